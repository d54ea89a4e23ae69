import { render, screen } from '@testing-library/react-native';

import { SectionDivider } from './SectionDivider';

describe('SectionDivider', () => {
  it.each([
    ['Position-only', 'POSITION-ONLY'],
    ['straße', 'STRASSE'],
  ])('shows %p as %p', (text, shown) => {
    render(<SectionDivider text={text} />);

    expect(screen.getByRole('header', { name: shown })).toHaveStyle({
      color: '#606F7B',
      fontSize: 12,
    });
  });
});

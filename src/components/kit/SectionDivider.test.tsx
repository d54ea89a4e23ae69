import { render, screen } from '@testing-library/react-native';

import { SectionDivider } from './SectionDivider';

describe('SectionDivider', () => {
  it.each([
    ['Position-only', 'POSITION-ONLY'],
    ['straße', 'STRASSE'],
  ])('shows %p as %p, a heading one level under the title', async (text, shown) => {
    await render(<SectionDivider text={text} />);

    const heading = screen.getByRole('header', { name: shown });
    expect(heading).toHaveStyle({ color: '#606F7B', fontSize: 12 });
    expect(heading).toHaveProp('aria-level', 2);
  });
});

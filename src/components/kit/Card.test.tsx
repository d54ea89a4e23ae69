import { render, screen } from '@testing-library/react-native';

import { Card } from './Card';

describe('Card', () => {
  const description =
    'A supercell is crossing the county line with a wall cloud visible to the southwest.';

  it('shows the title and description in white on the given colour', async () => {
    await render(<Card color="#1F9D55" title="Tornado Watch" description={description} />);

    expect(screen.getByText('Tornado Watch')).toHaveStyle({ color: '#fff', fontWeight: 'bold' });
    expect(screen.getByText(description)).toHaveStyle({ color: '#fff', textAlign: 'center' });
  });

  it('lets a long description wrap with no line limit', async () => {
    await render(<Card color="#CC1F1A" title="Warning" description={description.repeat(5)} />);

    expect(screen.getByText(description.repeat(5))).not.toHaveProp('numberOfLines');
  });
});

import { render, screen } from '@testing-library/react-native';

import { Badge } from './Badge';

describe('Badge', () => {
  it.each([
    [undefined, 8],
    [12, 12],
  ])('with fontSize %p draws its text at %p', async (fontSize, shown) => {
    await render(
      <Badge text="LIVE" backgroundColor="#CC1F1A" textColor="#fff" fontSize={fontSize} />,
    );

    expect(screen.getByText('LIVE')).toHaveStyle({ color: '#fff', fontSize: shown });
  });
});

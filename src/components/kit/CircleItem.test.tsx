import { render, screen } from '@testing-library/react-native';

import { log, logDump } from '../../platform/log';
import { CircleItem } from './CircleItem';

const image = 'https://avatars.test/a.png';

describe('CircleItem', () => {
  beforeEach(() => {
    jest.mocked(log).mockClear();
    jest.mocked(logDump).mockClear();
  });

  it.each([false, 0, null, undefined])('shows no live dot when live is %p', async (live) => {
    await render(<CircleItem size={60} image={image} live={live} />);

    expect(screen.queryByTestId('live-dot')).toBeNull();
    expect(screen.getByTestId('avatar')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/avatar|live/i)).toBeNull();
  });

  it.each([true, 1, 2])('shows the live dot when live is %p', async (live) => {
    await render(<CircleItem size={60} image={image} live={live} />);

    expect(screen.getByTestId('live-dot')).toBeOnTheScreen();
    // The picture is not named; the dot says the chaser is live.
    expect(screen.getByRole('image', { name: 'live' })).toBe(screen.getByTestId('live-dot'));
    expect(screen.queryByLabelText(/avatar/i)).toBeNull();
  });

  it('draws a round picture of the given size with a fixed-size dot', async () => {
    await render(<CircleItem size={40} image={image} live />);

    const picture = screen.getByTestId('avatar');
    expect(picture).toHaveProp('source', { uri: image });
    expect(picture).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
    expect(screen.getByTestId('live-dot')).toHaveStyle({
      width: 14,
      height: 14,
      borderRadius: 7,
      backgroundColor: '#CC1F1A',
      borderColor: '#22292F',
    });
  });

  it('logs its live value once on mount, not on re-render', async () => {
    const { rerender } = await render(<CircleItem size={40} image={image} live={2} />);
    await rerender(<CircleItem size={40} image="https://avatars.test/b.png" live={2} />);

    expect(logDump).toHaveBeenCalledTimes(1);
    expect(logDump).toHaveBeenCalledWith(2);
  });
});

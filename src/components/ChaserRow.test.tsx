import { fireEvent, render, screen } from '@testing-library/react-native';

import { CANCELLED_PRESS_MS } from '../hooks/useStreamWarmUp';
import { log, logDump } from '../platform/log';
import { endWarmUp, warmUpStream } from '../platform/streamWarmUp/fake';
import { hlsStreamUrl } from '../services/chaserUrls';
import { type Chaser, readChaser } from '../services/records';
import { ChaserRow } from './ChaserRow';

const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));

const base: Chaser = {
  id: 9,
  name: 'Storm & Sky Chasers',
  gravatar_hash: '0bc83cb571cd1c50ba6f3e8a78ef1346',
  location: undefined,
  stream_keys: [{ stream_id: 's', viewers: 7 }],
};

describe('ChaserRow', () => {
  beforeEach(() => mockPush.mockClear());

  it.each<[Chaser['is_active'], boolean, boolean]>([
    [true, true, true],
    [1, true, true],
    [2, true, false],
    [false, false, false],
    [0, false, false],
    [undefined, false, false],
  ])(
    'with is_active %p pushes isActive %p and shows a count: %p',
    async (isActive, pushed, counted) => {
      const chaser = { ...base, is_active: isActive };
      await render(<ChaserRow chaser={chaser} />);
      expect(screen.queryByText('7 viewers') !== null).toBe(counted);
      expect(screen.queryByTestId('live-dot') !== null).toBe(pushed);
      await fireEvent.press(screen.getByRole('button'));
      expect(mockPush).toHaveBeenCalledWith('ChaserView', { chaser, isActive: pushed });
      expect(mockPush.mock.calls[0]?.[1].chaser).toBe(chaser);
    },
  );

  it('draws the avatar of its hash, "Location Unavailable" without a location, and logs itself', async () => {
    jest.mocked(log).mockClear();
    jest.mocked(logDump).mockClear();
    await render(<ChaserRow chaser={{ ...base, is_active: 1 }} />);
    expect(screen.getByTestId('avatar').props.source).toEqual({
      uri: 'https://avatars.test/avatar/0bc83cb571cd1c50ba6f3e8a78ef1346',
    });
    expect(screen.getByText('Location Unavailable')).toBeOnTheScreen();
    expect(screen.getByText('•', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(logDump).toHaveBeenCalledWith({ ...base, is_active: 1 });
  });

  it.each<[string, Partial<Chaser>, string]>([
    [
      'a live chaser',
      { is_active: true, location: { location_text: '3 mi S of Salina' } },
      'Storm & Sky Chasers, 3 mi S of Salina, 7 viewers, live',
    ],
    ['a chaser off the air', { is_active: false }, 'Storm & Sky Chasers, Location Unavailable'],
  ])('reads %s as one sentence of what it shows', async (_, fields, label) => {
    await render(<ChaserRow chaser={{ ...base, ...fields }} />);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('asks for no avatar when the hash cannot stand in its address', async () => {
    const chaser = readChaser({ ...base, gravatar_hash: '..' })!;
    await render(<ChaserRow chaser={chaser} />);
    expect(screen.getByTestId('avatar').props.source).toBeUndefined();
  });
});

describe('ChaserRow warming up the stream', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(warmUpStream).mockClear();
    endWarmUp.mockClear();
    mockPush.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const live = { ...base, is_active: 1 };

  it("starts the live chaser's stream once as the press begins, and leaves it to the opened player", async () => {
    await render(<ChaserRow chaser={live} />);
    const row = screen.getByRole('button');
    await fireEvent(row, 'pressIn');
    expect(warmUpStream).toHaveBeenCalledTimes(1);
    expect(warmUpStream).toHaveBeenCalledWith(hlsStreamUrl('s'));
    await fireEvent(row, 'pressOut');
    await fireEvent.press(row);
    expect(mockPush).toHaveBeenCalledWith('ChaserView', { chaser: live, isActive: true });
    await jest.advanceTimersByTimeAsync(CANCELLED_PRESS_MS * 2);
    expect(warmUpStream).toHaveBeenCalledTimes(1);
    expect(endWarmUp).not.toHaveBeenCalled();
  });

  it('ends the warm-up of a press that ends without opening the chaser', async () => {
    await render(<ChaserRow chaser={live} />);
    const row = screen.getByRole('button');
    await fireEvent(row, 'pressIn');
    await fireEvent(row, 'pressOut');
    await jest.advanceTimersByTimeAsync(CANCELLED_PRESS_MS - 1);
    expect(endWarmUp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(endWarmUp).toHaveBeenCalledTimes(1);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('ends the warm-up of the last press when a new press begins, or the row goes', async () => {
    const { unmount } = await render(<ChaserRow chaser={live} />);
    const row = screen.getByRole('button');
    await fireEvent(row, 'pressIn');
    await fireEvent(row, 'pressIn');
    expect(endWarmUp).toHaveBeenCalledTimes(1);
    expect(warmUpStream).toHaveBeenCalledTimes(2);
    await unmount();
    expect(endWarmUp).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Chaser]>([
    ['not live', { ...base, is_active: 0 }],
    ['live without a stream', { ...base, is_active: 1, stream_keys: [] }],
  ])('fetches nothing ahead for a chaser %s', async (_, chaser) => {
    await render(<ChaserRow chaser={chaser} />);
    await fireEvent(screen.getByRole('button'), 'pressIn');
    expect(warmUpStream).not.toHaveBeenCalled();
  });
});

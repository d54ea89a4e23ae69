import { fireEvent, render, screen } from '@testing-library/react-native';

import { type MapChaser, readMapChaser } from '../../services/mapRecords';
import { AlertRow } from './AlertRow';
import { MapChaserRow } from './MapChaserRow';

// Rows get features as the map screen reads them.
const chaser = (overrides: Record<string, unknown> = {}): MapChaser =>
  readMapChaser({
    name: 'Dana Whitfield',
    location: '3 mi S of Norman, OK on I-35',
    gravatar_hash: '0123456789abcdef0123456789abcdef',
    is_active: true,
    total_viewers: 412,
    viewers: 412,
    stream_status: true,
    ...overrides,
  })!;

describe('MapChaserRow', () => {
  it('shows the avatar with its live dot, the name, location and viewer count', async () => {
    await render(<MapChaserRow chaser={chaser()} onPressChaser={jest.fn()} />);
    expect(screen.getByText('Dana Whitfield')).toBeOnTheScreen();
    expect(screen.getByText('3 mi S of Norman, OK on I-35')).toBeOnTheScreen();
    expect(screen.getByText('•', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('412 viewers')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar')).toHaveProp('source', {
      uri: 'https://avatars.test/avatar/0123456789abcdef0123456789abcdef',
    });
  });

  it.each([0, false, null, 2])(
    'shows only the location when is_active is %p',
    async (is_active) => {
      await render(<MapChaserRow chaser={chaser({ is_active })} onPressChaser={jest.fn()} />);
      expect(screen.queryByText('•', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByText(/viewers/)).toBeNull();
    },
  );

  it('counts zero viewers for a live chaser with none', async () => {
    await render(
      <MapChaserRow
        chaser={chaser({ is_active: 1, total_viewers: 0 })}
        onPressChaser={jest.fn()}
      />,
    );
    expect(screen.getByText('0 viewers')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar')).toBeOnTheScreen();
  });

  it('falls back for a chaser without a location', async () => {
    await render(<MapChaserRow chaser={chaser({ location: null })} onPressChaser={jest.fn()} />);
    expect(screen.getByText('Location Unavailable')).toBeOnTheScreen();
  });

  it.each(['Dana Whitfield', '412 viewers'])(
    'hands over the very record once on a press of %s',
    async (text) => {
      const record = chaser();
      const onPressChaser = jest.fn();
      await render(<MapChaserRow chaser={record} onPressChaser={onPressChaser} />);
      await fireEvent.press(screen.getByText(text));
      expect(onPressChaser).toHaveBeenCalledTimes(1);
      expect(onPressChaser.mock.calls[0]![0]).toBe(record);
    },
  );
});

describe('AlertRow', () => {
  const NOW = Date.UTC(2026, 11, 22, 18, 0, 0);
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  const meta = {
    event: 'Tornado Warning',
    expires: '2026-12-22T21:00:00Z',
    description: 'Rotation near Clinton,\nmoving northeast.\n\nTake `cover now.',
  };

  it('starts folded, unfolds on a press and folds again on the next', async () => {
    await render(<AlertRow alertColor="#FF0000" alert={meta} />);
    expect(screen.getByText('Tornado Warning')).toBeOnTheScreen();
    expect(screen.getByText('Expires in 3 hours ')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-body')).toHaveStyle({ height: 0, overflow: 'hidden' });
    expect(screen.queryByText(/Rotation/)).toBeNull();

    await fireEvent.press(screen.getByText('Tornado Warning'));
    expect(
      screen.getByText('Rotation near Clinton, moving northeast.\n\nTake \n\ncover now.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('alert-body')).not.toHaveStyle({ height: 0 });

    await fireEvent.press(screen.getByText('Expires in 3 hours '));
    expect(screen.queryByText(/Rotation/)).toBeNull();
  });

  it('fills its dot with the area colour', async () => {
    await render(<AlertRow alertColor="#FFA500" alert={meta} />);
    expect(screen.getByTestId('alert-dot')).toHaveStyle({
      backgroundColor: '#FFA500',
      width: 16,
      height: 16,
      borderRadius: 8,
    });
  });

  it('tells a past expiry in the past tense', async () => {
    await render(
      <AlertRow alertColor="#FF0000" alert={{ ...meta, expires: '2026-12-22T16:00:00Z' }} />,
    );
    expect(screen.getByText('Expires 2 hours ago ')).toBeOnTheScreen();
  });

  it('joins CR LF lines into one paragraph, empty lines becoming double spaces', async () => {
    await render(<AlertRow alert={{ ...meta, description: 'One\r\ntwo\r\n\r\nthree' }} />);
    await fireEvent.press(screen.getByText('Tornado Warning'));
    expect(screen.getByText('One two  three')).toBeOnTheScreen();
  });

  it('shows the event alone when the expiry and text are missing or unreadable', async () => {
    await render(<AlertRow alert={{ event: 'Special Weather Statement', expires: 'soon' }} />);
    expect(screen.queryByText(/Expires/)).toBeNull();
    await fireEvent.press(screen.getByText('Special Weather Statement'));
    expect(screen.getByTestId('alert-body')).not.toHaveStyle({ height: 0 });
  });
});

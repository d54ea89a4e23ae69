import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../navigation/App';
import { push } from '../platform/push';
import { installFakeFetch } from '../testing/fakeFetch';
import { NOTIFICATIONS_OFF_HINT } from './notificationPermission';

const { fakeStorage } =
  jest.requireMock<typeof import('../platform/storage/fake')>('../platform/storage');

const CHASERS = 'https://api.test/api/v1/chasers?recent=true';
const chaser = (id: number, name: string, username: string) => ({
  id,
  name,
  username,
  is_active: 0,
  location: { location_text: 'Near Dodge City, KS' },
});
const DANA = chaser(42, 'Dana Whitfield', 'dana_w');
const LEE = chaser(43, 'Lee Ortega', 'lee_o');

const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const star = (selected: boolean) => screen.findByRole('button', { name: 'Follow', selected });

async function start() {
  const net = installFakeFetch();
  await render(<App />);
  await net.next(CHASERS).reply([DANA, LEE]);
  expect(await screen.findByText('Dana Whitfield')).toBeOnTheScreen();
  expect(push.requestPermission).not.toHaveBeenCalled();
}

/** Opens the chaser's screen from home, presses its star, and comes back home. */
async function pressStar(name: string, selectedBefore: boolean) {
  await act(async () => fireEvent.press(row(name)));
  await act(async () => fireEvent.press(await star(selectedBefore)));
  expect(await star(!selectedBefore)).toBeOnTheScreen();
}

const back = async () => {
  await act(async () => fireEvent.press(screen.getByLabelText(/back/i)));
  expect(await screen.findByText('POSITION-ONLY')).toBeOnTheScreen();
};

beforeEach(() => {
  fakeStorage.clear();
  jest.mocked(push.requestPermission).mockClear();
});

describe('notifications are asked for on a follow', () => {
  it('asks on the first follow and, once allowed, says nothing', async () => {
    jest.mocked(push.requestPermission).mockResolvedValue(true);
    await start();
    await pressStar('Dana Whitfield', false);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(NOTIFICATIONS_OFF_HINT)).toBeNull();
    expect(fakeStorage.get('nimbrel.followedChasers.v1')).toBe('["dana_w"]');
  });

  it('keeps a follow while refused and says once how to allow notifications', async () => {
    jest.mocked(push.requestPermission).mockResolvedValue(false);
    await start();
    await pressStar('Dana Whitfield', false);
    expect(await screen.findByText(NOTIFICATIONS_OFF_HINT)).toBeOnTheScreen();
    expect(fakeStorage.get('nimbrel.followedChasers.v1')).toBe('["dana_w"]');
    await back();

    await pressStar('Lee Ortega', false);
    expect(push.requestPermission).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(NOTIFICATIONS_OFF_HINT)).toBeNull();
    expect(fakeStorage.get('nimbrel.followedChasers.v1')).toBe('["dana_w","lee_o"]');
  });

  it('asks nothing on an unfollow', async () => {
    fakeStorage.set('nimbrel.followedChasers.v1', '["dana_w"]');
    await start();
    await pressStar('Dana Whitfield', true);
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(fakeStorage.get('nimbrel.followedChasers.v1')).toBe('[]');
  });
});

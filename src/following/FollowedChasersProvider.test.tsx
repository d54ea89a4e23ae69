import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MapChaserRow } from '../components/sheet/MapChaserRow';
import { push } from '../platform/push';
import { storage } from '../platform/storage';
import type { MapChaser } from '../services/mapRecords';
import { FollowButton } from '../screens/ChaserView/FollowButton';
import { FollowedChasersProvider } from './FollowedChasersProvider';
import { FOLLOWED_CHASERS_KEY } from './storedFollows';

const { fakeStorage } =
  jest.requireMock<typeof import('../platform/storage/fake')>('../platform/storage');

const chaser = (name: string, username?: string): MapChaser => ({
  id: 1,
  name,
  username,
  is_active: 0,
  location: 'Near Dodge City, KS',
});

/** A star for Dana, and rows for Dana and for a chaser without a username. */
async function start() {
  await render(
    <FollowedChasersProvider>
      <FollowButton username="dana_w" />
      <MapChaserRow chaser={chaser('Dana Whitfield', 'dana_w')} onPressChaser={jest.fn()} />
      <MapChaserRow chaser={chaser('No Name')} onPressChaser={jest.fn()} />
    </FollowedChasersProvider>,
  );
  await act(async () => undefined);
}

const stored = () => fakeStorage.get(FOLLOWED_CHASERS_KEY);

beforeEach(() => {
  fakeStorage.clear();
  jest.mocked(push.addTag).mockClear();
  jest.mocked(push.removeTag).mockClear();
});

describe('following a chaser', () => {
  it('follows on one press and unfollows on the next, keeping the set and the tag in step', async () => {
    await start();
    expect(screen.queryByLabelText('Followed')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Followed')).toHaveLength(1);
    // A screen reader reads the row by its own label, which tells the star too.
    expect(screen.getByRole('button', { name: 'Dana Whitfield, Followed' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'No Name' })).toBeOnTheScreen();
    expect(push.addTag).toHaveBeenCalledWith('follow_dana_w', '1');
    await act(async () => undefined);
    expect(stored()).toBe('["dana_w"]');

    await fireEvent.press(screen.getByRole('button', { name: 'Unfollow' }));
    expect(screen.getByRole('button', { name: 'Follow' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Followed')).toBeNull();
    expect(push.removeTag).toHaveBeenCalledWith('follow_dana_w');
    await act(async () => undefined);
    expect(stored()).toBe('[]');
    expect(push.addTag).toHaveBeenCalledTimes(1);
  });

  it('reads the kept chasers once at start and tags each of them again', async () => {
    fakeStorage.set(FOLLOWED_CHASERS_KEY, '["dana_w","mo"]');
    await start();
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Followed')).toHaveLength(1);
    expect(jest.mocked(push.addTag).mock.calls).toEqual([
      ['follow_dana_w', '1'],
      ['follow_mo', '1'],
    ]);
    expect(storage.getItem).toHaveBeenCalledTimes(1);
    expect(storage.getItem).toHaveBeenCalledWith(FOLLOWED_CHASERS_KEY);
  });

  it('starts with none followed from an unreadable value, and writes over it on the next change', async () => {
    fakeStorage.set(FOLLOWED_CHASERS_KEY, '{"dana_w": true');
    await start();
    expect(screen.queryByLabelText('Followed')).toBeNull();
    expect(push.addTag).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await act(async () => undefined);
    expect(stored()).toBe('["dana_w"]');
  });

  it('starts with none followed when the storage cannot be read', async () => {
    jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('storage is blocked'));
    await start();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeOnTheScreen();
  });

  it('offers no star before the kept chasers are read', async () => {
    jest.mocked(storage.getItem).mockReturnValueOnce(new Promise(() => undefined));
    await start();
    expect(screen.queryByRole('button', { name: /follow/i })).toBeNull();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MapChaserRow } from '../components/sheet/MapChaserRow';
import { onToast } from '../components/toast/toastMessages';
import { log } from '../platform/log';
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
    <FollowedChasersProvider sayNotificationsRefused={jest.fn()}>
      <FollowButton username="dana_w" name="Dana Whitfield" />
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
  jest.mocked(log).mockClear();
});

describe('following a chaser', () => {
  it('follows on one press and unfollows on the next, keeping the set and the tag in step', async () => {
    const toasts: string[] = [];
    const stopHearing = onToast((message) => toasts.push(message));
    await start();
    expect(screen.queryByLabelText('Followed')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Follow', selected: false }));
    expect(screen.getByRole('button', { name: 'Follow', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Followed')).toHaveLength(1);
    // A screen reader reads the row by its own label, which tells the star too.
    expect(
      screen.getByRole('button', { name: 'Dana Whitfield Followed Near Dodge City, KS' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'No Name Near Dodge City, KS' })).toBeOnTheScreen();
    expect(push.addTag).toHaveBeenCalledWith('follow_dana_w', '1');
    await act(async () => undefined);
    expect(stored()).toBe('["dana_w"]');

    await fireEvent.press(screen.getByRole('button', { name: 'Follow', selected: true }));
    expect(screen.getByRole('button', { name: 'Follow', selected: false })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Followed')).toBeNull();
    expect(push.removeTag).toHaveBeenCalledWith('follow_dana_w');
    await act(async () => undefined);
    expect(stored()).toBe('[]');
    expect(push.addTag).toHaveBeenCalledTimes(1);
    // Each press is told in the screen's status region, as a copied link is.
    expect(toasts).toEqual(['Following Dana Whitfield', 'Stopped following Dana Whitfield']);
    stopHearing();
  });

  it('reads the kept chasers once at start and tags each of them again', async () => {
    fakeStorage.set(FOLLOWED_CHASERS_KEY, '["dana_w","mo"]');
    await start();
    expect(screen.getByRole('button', { name: 'Follow', selected: true })).toBeOnTheScreen();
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

    await fireEvent.press(screen.getByRole('button', { name: 'Follow', selected: false }));
    await act(async () => undefined);
    expect(stored()).toBe('["dana_w"]');
  });

  it('starts with none followed when the storage cannot be read', async () => {
    jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('storage is blocked'));
    await start();
    expect(screen.getByRole('button', { name: 'Follow', selected: false })).toBeOnTheScreen();
  });

  it('offers no star before the kept chasers are read', async () => {
    jest.mocked(storage.getItem).mockReturnValueOnce(new Promise(() => undefined));
    await start();
    expect(screen.queryByRole('button', { name: /follow/i })).toBeNull();
  });

  it('keeps the usernames of a stored list beside a member that is none, and writes them back', async () => {
    fakeStorage.set(FOLLOWED_CHASERS_KEY, '["ana","dana_w",42]');
    await start();
    expect(screen.getByRole('button', { name: 'Follow', selected: true })).toBeOnTheScreen();
    expect(jest.mocked(push.addTag).mock.calls).toEqual([
      ['follow_ana', '1'],
      ['follow_dana_w', '1'],
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Follow', selected: true }));
    await act(async () => undefined);
    expect(stored()).toBe('["ana"]');
    expect(jest.mocked(push.removeTag).mock.calls).toEqual([['follow_dana_w']]);
  });

  it.each([
    ['follow', '[]', false, []],
    ['unfollow', '["dana_w"]', true, ['dana_w']],
  ])(
    'shows and tags nothing new when a %s cannot be written',
    async (_change, before, followed, tagged) => {
      fakeStorage.set(FOLLOWED_CHASERS_KEY, before);
      await start();
      jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('storage is full'));

      await fireEvent.press(screen.getByRole('button', { name: 'Follow', selected: followed }));
      await act(async () => undefined);
      expect(screen.getByRole('button', { name: 'Follow', selected: followed })).toBeOnTheScreen();
      expect(screen.queryAllByLabelText('Followed')).toHaveLength(tagged.length);
      expect(jest.mocked(push.addTag).mock.calls).toEqual(tagged.map((u) => [`follow_${u}`, '1']));
      expect(push.removeTag).not.toHaveBeenCalled();
      expect(stored()).toBe(before);
      expect(log).toHaveBeenCalledWith(
        'could not keep the followed chasers',
        new Error('storage is full'),
      );
    },
  );

  it('takes over what another tab stores, and the next change starts from it', async () => {
    fakeStorage.set(FOLLOWED_CHASERS_KEY, '["mo"]');
    await start();
    expect(screen.getByRole('button', { name: 'Follow', selected: false })).toBeOnTheScreen();

    await act(async () => fakeStorage.changeElsewhere(FOLLOWED_CHASERS_KEY, '["dana_w"]'));
    expect(screen.getByRole('button', { name: 'Follow', selected: true })).toBeOnTheScreen();
    expect(jest.mocked(push.removeTag).mock.calls).toEqual([['follow_mo']]);

    await act(async () => fakeStorage.changeElsewhere(FOLLOWED_CHASERS_KEY, '["dana_w","ana"]'));
    await fireEvent.press(screen.getByRole('button', { name: 'Follow', selected: true }));
    await act(async () => undefined);
    expect(stored()).toBe('["ana"]');
    expect(screen.getByRole('button', { name: 'Follow', selected: false })).toBeOnTheScreen();
  });

  it('stops following the other tabs with the app', async () => {
    const view = await render(
      <FollowedChasersProvider sayNotificationsRefused={jest.fn()}>{null}</FollowedChasersProvider>,
    );
    expect(fakeStorage.listenerCount(FOLLOWED_CHASERS_KEY)).toBe(1);
    await view.unmount();
    expect(fakeStorage.listenerCount(FOLLOWED_CHASERS_KEY)).toBe(0);
  });

  it('logs a tag the push service refuses at start', async () => {
    fakeStorage.set(FOLLOWED_CHASERS_KEY, '["dana_w"]');
    jest.mocked(push.addTag).mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    await start();
    expect(log).toHaveBeenCalledWith(
      'could not start the followed chasers',
      new Error('not initialised'),
    );
  });
});

import type { Chaser } from '../../services/records';
import { startingUsernames, watchableChasers } from '../../services/multiSelection';
import { addableChasers, missingCount, selectedUsername, shownChasers } from './tileSelection';

const live = (username: string, extra: Partial<Chaser> = {}): Chaser => ({
  name: username.toUpperCase(),
  username,
  is_active: 1,
  stream_keys: [{ stream_id: `s-${username}`, viewers: 3 }],
  ...extra,
});

const LIST: Chaser[] = [
  live('ann'),
  live('bo', { is_active: 0 }),
  live('cy', { is_active: true }),
  live('di', { username: undefined }),
  live('ed', { stream_keys: [] }),
  live('fay', { stream_keys: [{ viewers: 2 }] }),
  live('gus', { is_active: 2 }),
  live('hal'),
  live('ann', { name: 'second ann' }),
  live('ivy'),
  live('jo'),
];
const names = (chasers: { username: string }[]) => chasers.map((chaser) => chaser.username);

describe('which chasers the grid can show', () => {
  it('keeps live chasers with a username and a stream, once each, in list order', () => {
    const watchable = watchableChasers(LIST);
    expect(names(watchable)).toEqual(['ann', 'cy', 'hal', 'ivy', 'jo']);
    expect(watchable[0]).toEqual({ chaser: LIST[0], username: 'ann', streamId: 's-ann' });
  });

  it('starts with the first four of them', () => {
    expect(startingUsernames(LIST)).toEqual(['ann', 'cy', 'hal', 'ivy']);
    expect(startingUsernames([live('bo', { is_active: false })])).toEqual([]);
  });
});

describe('the tiles of an address', () => {
  it.each([
    ['in the order of the address', ['jo', 'ann'], ['jo', 'ann']],
    ['without names that are not live or not listed', ['bo', 'zed', 'cy', 'gus'], ['cy']],
    ['once for a name given twice', ['cy', 'cy', 'hal'], ['cy', 'hal']],
    ['at most four', ['jo', 'ivy', 'hal', 'cy', 'ann'], ['jo', 'ivy', 'hal', 'cy']],
    ['none for none', [], []],
  ])('%s', (_case, usernames, tiles) => {
    expect(names(shownChasers(usernames, LIST))).toEqual(tiles);
  });

  it.each([
    ['every name live', ['jo', 'ann'], 0],
    ['a name not listed and one not live, each once', ['zed', 'bo', 'cy', 'zed'], 2],
    ['a fifth live name, which is live but has no room', ['jo', 'ivy', 'hal', 'cy', 'ann'], 0],
    ['no names', [], 0],
  ])('counts the names with no live chaser: %s', (_case, usernames, missing) => {
    expect(missingCount(usernames, LIST)).toBe(missing);
  });

  it('offers to add the live chasers without a tile', () => {
    expect(names(addableChasers(shownChasers(['hal', 'ann'], LIST), LIST))).toEqual([
      'cy',
      'ivy',
      'jo',
    ]);
  });
});

describe('the tile with the sound', () => {
  const shown = shownChasers(['cy', 'hal'], LIST);
  it.each([
    ['the chosen one while it is shown', 'hal', 'hal'],
    ['the first when none was chosen', undefined, 'cy'],
    ['the first once the chosen one was removed', 'ann', 'cy'],
  ])('%s', (_case, chosen, selected) => {
    expect(selectedUsername(chosen, shown)).toBe(selected);
  });

  it('none without tiles', () => {
    expect(selectedUsername('cy', [])).toBeUndefined();
  });
});

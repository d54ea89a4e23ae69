import type { MapChaser } from './mapRecords';
import { watchAllTarget } from './watchAll';

// A live chaser of the map feed with a stream, and `viewers` watching it.
const live = (username: string, viewers?: number, extra: Partial<MapChaser> = {}): MapChaser => ({
  name: username.toUpperCase(),
  username,
  stream_status: true,
  is_active: true,
  stream_id: `${username}-stream`,
  viewers,
  ...extra,
});

describe('what "Watch all" opens', () => {
  it.each<[string, MapChaser[], string[]]>([
    ['the most watched first', [live('a', 5), live('b', 50), live('c', 20)], ['b', 'c', 'a']],
    [
      'ties keep the order of the map',
      [live('a', 7), live('b', 9), live('c', 7), live('d', 9)],
      ['b', 'd', 'a', 'c'],
    ],
    [
      'four at most: the four most watched',
      [live('a', 1), live('b', 2), live('c', 3), live('d', 4), live('e', 5)],
      ['e', 'd', 'c', 'b'],
    ],
    ['no count counts as none', [live('a'), live('b', 1)], ['b', 'a']],
    [
      'only chasers with a username and a stream',
      [
        live('a', 3),
        live('nostream', 90, { stream_id: undefined }),
        { ...live('x', 80), username: undefined },
        live('idle', 70, { is_active: false }),
        live('b', 2),
      ],
      ['a', 'b'],
    ],
    ['a username listed twice counts once', [live('a', 1), live('b', 2), live('a', 9)], ['b', 'a']],
  ])('a multi-view: %s', (_case, inside, usernames) => {
    const target = watchAllTarget(inside);
    expect(target).toEqual({
      kind: 'multi',
      usernames,
      chasers: usernames.map((username) => expect.objectContaining({ username })),
    });
  });

  it("opens the one chaser inside with a stream on their own screen, from the map's record", () => {
    expect(watchAllTarget([live('a', 3), live('nostream', 9, { stream_id: undefined })])).toEqual({
      kind: 'chaser',
      chaser: expect.objectContaining({
        username: 'a',
        total_viewers: 3,
        stream_keys: [{ stream_id: 'a-stream' }],
      }),
    });
  });

  it.each<[string, MapChaser[]]>([
    ['no one inside', []],
    ['no one inside with a stream', [live('a', 3, { stream_id: undefined })]],
  ])('offers nothing for %s', (_case, inside) => {
    expect(watchAllTarget(inside)).toBeUndefined();
  });
});

import { createHash } from 'node:crypto';

import { readVideo } from '../../services/records';
import { uploaderAvatarUrl, uploaderName } from './uploader';

const FALLBACK = 'fallback@nimbrel.test';
const avatarOf = (email: string) =>
  'https://avatars.test/avatar/' + createHash('md5').update(email, 'utf8').digest('hex');

// Shapes a record's `user` can arrive in, from the service or from older records, read as the
// app reads a video.
const USERS: [string, unknown, string, string][] = [
  [
    'a record with name and e-mail',
    { name: 'Dana', email: 'Dana@Gmail.com' },
    'Dana',
    'Dana@Gmail.com',
  ],
  ['a record without e-mail', { name: 'Marcus' }, 'Marcus', FALLBACK],
  ['a record with an empty e-mail', { name: 'José Peña', email: '' }, 'José Peña', FALLBACK],
  ['a record with a null e-mail and name', { name: null, email: null }, '', FALLBACK],
  ['a record with an e-mail but no name', { email: 'crew@sky.com' }, '', 'crew@sky.com'],
  ['a plain text', 'Storm & Sky Chasers', 'Storm & Sky Chasers', FALLBACK],
  ['an empty text', '', '', FALLBACK],
  ['null', null, '', FALLBACK],
  ['absent', undefined, '', FALLBACK],
  ['a number', 42, '', FALLBACK],
  ['a record with an e-mail of another type', { name: 'Ana', email: 7 }, 'Ana', FALLBACK],
];

const userOf = (user: unknown) =>
  readVideo({ youtube_id: 'dQw4w9WgXcQ', title: 'Wedge', user })?.user;

describe.each(USERS)('an uploader given as %s', (_shape, user, name, email) => {
  it(`is named ${JSON.stringify(name)}`, () => {
    expect(uploaderName(userOf(user))).toBe(name);
  });

  it(`gets the avatar of ${email}`, () => {
    expect(uploaderAvatarUrl(userOf(user), FALLBACK)).toBe(avatarOf(email));
  });
});

describe('uploaderAvatarUrl', () => {
  it('hashes the address as written, capitals and all', () => {
    const upper = uploaderAvatarUrl({ email: 'Dana@Gmail.com' }, FALLBACK);
    expect(upper).not.toBe(uploaderAvatarUrl({ email: 'dana@gmail.com' }, FALLBACK));
  });
});

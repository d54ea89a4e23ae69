import { createHash } from 'node:crypto';

import type { Video } from '../services/records';
import { textEntries, uploaderAvatarUrl, uploaderName } from './uploader';

const FALLBACK = 'fallback@nimbrel.test';
const avatarOf = (email: string) =>
  'https://avatars.test/avatar/' + createHash('md5').update(email, 'utf8').digest('hex');

// Shapes a record's `user` can arrive in, from the service or from older records.
const USERS: [string, Video['user'], string, string][] = [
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
];

describe.each(USERS)('an uploader given as %s', (_shape, user, name, email) => {
  it(`is named ${JSON.stringify(name)}`, () => {
    expect(uploaderName(user)).toBe(name);
  });

  it(`gets the avatar of ${email}`, () => {
    expect(uploaderAvatarUrl(user, FALLBACK)).toBe(avatarOf(email));
  });
});

describe('uploaderAvatarUrl', () => {
  it('hashes the address as written, capitals and all', () => {
    const upper = uploaderAvatarUrl({ email: 'Dana@Gmail.com' }, FALLBACK);
    expect(upper).not.toBe(uploaderAvatarUrl({ email: 'dana@gmail.com' }, FALLBACK));
  });
});

describe('textEntries', () => {
  it.each([
    ['a list of texts, in order', ['Norman, OK', 'Oklahoma'], ['Norman, OK', 'Oklahoma']],
    ['an empty list', [], []],
    ['null', null, []],
    ['absent', undefined, []],
    ['a text instead of a list', 'tornado', []],
    ['an object instead of a list', { 0: 'tornado' }, []],
    ['a list holding non-texts', ['hail', null, 4, 'tornado'], ['hail', 'tornado']],
  ])('reads %s', (_case, value, expected) => {
    expect(textEntries(value)).toEqual(expected);
  });
});

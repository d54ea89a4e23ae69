import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { siteAssociation, writeSiteAssociation } from './siteAssociation';

const TEAM = 'A1B2C3D4E5';
const KEY = Array.from({ length: 32 }, (_, index) => (index * 7).toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();
const OTHER_KEY = KEY.replace(/^00/, 'FF');

const APPLE = {
  '.well-known/apple-app-site-association': {
    applinks: {
      details: [{ appIDs: [`${TEAM}.app.nimbrel`], components: [{ '/': '/chasers/*' }] }],
    },
  },
};
const android = (fingerprints: string[]) => ({
  '.well-known/assetlinks.json': [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'app.nimbrel',
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ],
});

describe('siteAssociation', () => {
  it.each([
    [
      'neither setting',
      {},
      {},
      [/APPLE_TEAM_ID is not set/, /ANDROID_CERT_FINGERPRINTS is not set/],
    ],
    ['the team id alone', { APPLE_TEAM_ID: TEAM }, APPLE, [/ANDROID_CERT_FINGERPRINTS is not set/]],
    [
      'both, with two signing keys, one in lower case',
      { APPLE_TEAM_ID: TEAM, ANDROID_CERT_FINGERPRINTS: `${KEY}, ${OTHER_KEY.toLowerCase()}` },
      { ...APPLE, ...android([KEY, OTHER_KEY]) },
      [],
    ],
  ])('with %s, writes its files and names those it leaves out', (_, env, files, notes) => {
    const result = siteAssociation(env);
    expect(result.files).toEqual(files);
    expect(result.notes).toEqual(notes.map((note) => expect.stringMatching(note)));
    expect(result.problems).toEqual([]);
  });

  it.each([
    ['APPLE_TEAM_ID', 'a1b2c3d4e5'],
    ['APPLE_TEAM_ID', 'A1B2C3D4E5F'],
    ['ANDROID_CERT_FINGERPRINTS', KEY.slice(3)],
    ['ANDROID_CERT_FINGERPRINTS', `${KEY},`],
    ['ANDROID_CERT_FINGERPRINTS', KEY.replaceAll(':', '')],
  ])('names %s when it is %p, and writes no file for it', (name, value) => {
    const result = siteAssociation({ [name]: value });
    expect(result.problems).toEqual([expect.stringMatching(new RegExp(`^${name} is malformed`))]);
    expect(result.files).toEqual({});
  });

  it('writes each file as JSON under the build folder', () => {
    const root = mkdtempSync(join(tmpdir(), 'site-association-'));
    try {
      writeSiteAssociation(root, APPLE);
      const written = readFileSync(join(root, '.well-known', 'apple-app-site-association'), 'utf8');
      expect(JSON.parse(written)).toEqual(APPLE['.well-known/apple-app-site-association']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

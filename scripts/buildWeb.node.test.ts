import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { localBuildSettings } from '../local-service/settings';
import { ROLES } from '../local-service/roles';
import { buildEnvironment, webBuildSettings } from './buildWeb';

const complete = localBuildSettings(
  Object.fromEntries(
    ROLES.map((role, index) => [role, `http://127.0.0.1:${9000 + index}`]),
  ) as Record<(typeof ROLES)[number], string>,
);

describe('webBuildSettings', () => {
  it('passes on every setting the build takes, and nothing else of the environment', () => {
    expect(webBuildSettings({ ...complete, HOME: '/root', ONESIGNAL_MODE: 'production' })).toEqual({
      ok: true,
      settings: { ...complete, ONESIGNAL_MODE: 'production' },
    });
  });

  it.each([
    ['EXPO_PUBLIC_API_BASE', undefined, /EXPO_PUBLIC_API_BASE is not set/],
    ['EXPO_PUBLIC_THUMBNAIL_BASE', 'http://thumbs.example', /EXPO_PUBLIC_THUMBNAIL_BASE/],
    ['ADMOB_IOS_APP_ID', undefined, /ADMOB_IOS_APP_ID is not set/],
    ['APPLE_TEAM_ID', 'team-id', /APPLE_TEAM_ID is malformed/],
  ])('names %s when it is %s', (name, value, problem) => {
    const checked = webBuildSettings({ ...complete, [name]: value });
    expect(checked.ok).toBe(false);
    expect(checked.ok ? [] : checked.problems).toEqual([expect.stringMatching(problem)]);
  });
});

describe('buildEnvironment', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'build-env-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('takes the environment over .env.local over .env, as Expo CLI does', () => {
    writeFileSync(join(root, '.env'), 'A=from-env\nB=from-env\nC=from-env\n');
    writeFileSync(join(root, '.env.local'), 'A=from-local\nB=from-local\n');
    expect(buildEnvironment(root, { A: 'from-shell' })).toMatchObject({
      A: 'from-shell',
      B: 'from-local',
      C: 'from-env',
    });
  });

  it('is the environment alone without any .env file', () => {
    expect(buildEnvironment(root, { A: 'from-shell' })).toEqual({ A: 'from-shell' });
  });
});

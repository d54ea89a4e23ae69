// The files with which the site vouches for the apps, so that iOS opens its chaser pages as
// universal links and Android as verified app links: written into the web build when the
// settings that name the apps' signers are given.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { NATIVE_APP_ID, SITE_PATH_PREFIX } from '../src/navigation/appLinks';

const APPLE_TEAM_ID = 'APPLE_TEAM_ID';
const ANDROID_CERT_FINGERPRINTS = 'ANDROID_CERT_FINGERPRINTS';

const TEAM_ID = /^[A-Z0-9]{10}$/;
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

/** Each file by its path in the build, with its content. */
type Files = Record<string, unknown>;

interface SiteAssociation {
  files: Files;
  /** What the build says about the files it leaves out. */
  notes: string[];
  problems: string[];
}

function appleFile(teamId: string): Files {
  return {
    '.well-known/apple-app-site-association': {
      applinks: {
        details: [
          {
            appIDs: [`${teamId}.${NATIVE_APP_ID}`],
            components: [{ '/': `${SITE_PATH_PREFIX}*` }],
          },
        ],
      },
    },
  };
}

function androidFile(fingerprints: string[]): Files {
  return {
    '.well-known/assetlinks.json': [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: NATIVE_APP_ID,
          sha256_cert_fingerprints: fingerprints,
        },
      },
    ],
  };
}

/** The link files the settings in `env` call for, and what is wrong with those settings. */
export function siteAssociation(env: Record<string, string | undefined>): SiteAssociation {
  const result: SiteAssociation = { files: {}, notes: [], problems: [] };
  const teamId = env[APPLE_TEAM_ID];
  if (teamId === undefined || teamId === '') {
    result.notes.push(
      `${APPLE_TEAM_ID} is not set: no /.well-known/apple-app-site-association, so iOS opens the site's chaser pages in the browser.`,
    );
  } else if (!TEAM_ID.test(teamId)) {
    result.problems.push(
      `${APPLE_TEAM_ID} is malformed (${JSON.stringify(teamId)}): expected an Apple team id, 10 upper-case letters and digits.`,
    );
  } else {
    Object.assign(result.files, appleFile(teamId));
  }

  const listed = env[ANDROID_CERT_FINGERPRINTS];
  if (listed === undefined || listed === '') {
    result.notes.push(
      `${ANDROID_CERT_FINGERPRINTS} is not set: no /.well-known/assetlinks.json, so Android opens the site's chaser pages in the browser.`,
    );
    return result;
  }
  const fingerprints = listed.split(',').map((fingerprint) => fingerprint.trim().toUpperCase());
  if (!fingerprints.every((fingerprint) => FINGERPRINT.test(fingerprint))) {
    result.problems.push(
      `${ANDROID_CERT_FINGERPRINTS} is malformed (${JSON.stringify(listed)}): expected SHA-256 fingerprints of the signing certificates, 32 colon-separated hex pairs each, separated by commas.`,
    );
    return result;
  }
  Object.assign(result.files, androidFile(fingerprints));
  return result;
}

/** Writes `files` into the build in `outputDir`. */
export function writeSiteAssociation(outputDir: string, files: Files): void {
  for (const [path, content] of Object.entries(files)) {
    const file = join(outputDir, path);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, JSON.stringify(content, null, 2) + '\n');
  }
}

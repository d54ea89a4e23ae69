import { spawn } from 'node:child_process';
import { join } from 'node:path';

import {
  checkNativeBuildSettings,
  checkSettings,
  envVarName,
  NATIVE_BUILD_VARIABLES,
  SETTING_NAMES,
} from '../src/services/settingsRules';
import { ROLES, type Role } from './roles';
import { localBuildSettings } from './settings';

describe('build settings', () => {
  const origins = Object.fromEntries(
    ROLES.map((role, i) => [role, `http://127.0.0.1:${8700 + i}`]),
  ) as Record<Role, string>;
  const settings = localBuildSettings(origins);

  it('give every setting the app checks, in the form it checks', () => {
    const values = Object.fromEntries(
      SETTING_NAMES.map((name) => [name, settings[envVarName(name)]]),
    );
    expect(checkSettings(values as Parameters<typeof checkSettings>[0])).toMatchObject({
      ok: true,
    });
    expect(checkNativeBuildSettings(settings).problems).toEqual([]);
    expect(Object.keys(settings).sort()).toEqual(
      [...SETTING_NAMES.map(envVarName), ...NATIVE_BUILD_VARIABLES].sort(),
    );
  });

  it('point each base at its role', () => {
    expect(settings.EXPO_PUBLIC_API_BASE).toBe('http://127.0.0.1:8700');
    expect(settings.EXPO_PUBLIC_WEATHER_DATA_BASE).toBe('http://127.0.0.1:8708');
    expect(settings.EXPO_PUBLIC_YOUTUBE_API_KEY).toMatch(/^AIzaLocal[A-Za-z0-9_-]{30}$/);
  });
});

describe('main', () => {
  it('prints each origin, then ready, and stops cleanly on SIGTERM', async () => {
    // Ten ports from 20000 up, below the range the system hands out to outgoing connections.
    const port = 20000 + 10 * Math.floor(Math.random() * 1200);
    const child = spawn(
      join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
      [join(__dirname, 'main.ts'), '--port', String(port), '--control', '--notice', 'off'],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no ready line:\n' + output)), 8000);
      child.stdout.on('data', () => {
        if (output.includes('Local service ready')) {
          clearTimeout(timer);
          resolve();
        }
      });
    });
    const lines = output.trim().split('\n');
    expect(lines).toHaveLength(ROLES.length + 2);
    expect(lines[0]).toMatch(new RegExp(`^api +http://127\\.0\\.0\\.1:${port}$`));
    expect(lines[9]).toMatch(new RegExp(`^control +http://127\\.0\\.0\\.1:${port + 9}$`));
    const notice = await fetch(`http://127.0.0.1:${port}/api/v1/platform/notifications`);
    expect(((await notice.json()) as { showAlert: boolean }).showAlert).toBe(false);
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  }, 10_000);
});

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseEnv } from 'node:util';

import { DEMO_SERVICE_PORT, originOf, rolePort, ROLES } from '../local-service/roles';
import { localBuildSettings } from '../local-service/settings';
import { webBuildSettings } from './buildWeb';

const text = readFileSync(resolve(__dirname, '..', '.env.example'), 'utf8');
const example = parseEnv(text);

describe('.env.example', () => {
  it("holds every setting a build needs, each with the value the demo's build takes", () => {
    const demoOrigins = Object.fromEntries(
      ROLES.map((role) => [role, originOf(rolePort(DEMO_SERVICE_PORT, role))]),
    ) as Parameters<typeof localBuildSettings>[0];
    expect(example).toEqual(localBuildSettings(demoOrigins));
    expect(webBuildSettings(example)).toMatchObject({ ok: true });
  });

  it('says what each setting is on the line above it', () => {
    const lines = text.split('\n');
    lines.forEach((line, index) => {
      if (/^[A-Z_]+=/.test(line)) expect(lines[index - 1]).toMatch(/^# \S/);
    });
  });
});

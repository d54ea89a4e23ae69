import { execFileSync } from 'node:child_process';

/** The system Chromium: NIMBREL_CHROMIUM if set, else the first `chromium` on PATH. */
export function findChromium(): string {
  const configured = process.env.NIMBREL_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install -y chromium) or set NIMBREL_CHROMIUM.',
  );
}

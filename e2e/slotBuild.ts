import { cp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

import { HOST, ROLES, rolePort } from '../local-service/roles';

// The build's files that may name the service: its scripts, pages, manifest, source maps and
// header rules (the content security policy names the service's hosts).
const TEXT = new Set(['.js', '.html', '.json', '.webmanifest', '.map', '.txt', '.css']);
const isText = (name: string) => TEXT.has(extname(name)) || name === '_headers';

/**
 * Copies the web build made against the service at `fromBasePort` to `toDir`, with every
 * service address moved to the service at `toBasePort`: the same build as an export with those
 * settings, in a fraction of its time. Only the addresses change, so the copy is what a build for
 * that service would hold.
 */
export async function copyBuildForService(
  fromDir: string,
  toDir: string,
  fromBasePort: number,
  toBasePort: number,
): Promise<void> {
  const moved = new Map(
    ROLES.map((role) => [String(rolePort(fromBasePort, role)), String(rolePort(toBasePort, role))]),
  );
  const address = new RegExp(`${HOST.replaceAll('.', '\\.')}:(\\d+)`, 'g');
  await rm(toDir, { recursive: true, force: true });
  await cp(fromDir, toDir, { recursive: true });
  const entries = await readdir(toDir, { recursive: true, withFileTypes: true });
  await Promise.all(
    entries
      .filter((entry) => entry.isFile() && isText(entry.name))
      .map(async (entry) => {
        const path = join(entry.parentPath, entry.name);
        const text = await readFile(path, 'utf8');
        const rewritten = text.replace(
          address,
          (whole, port: string) => `${HOST}:${moved.get(port) ?? port}`,
        );
        if (rewritten !== text) await writeFile(path, rewritten);
      }),
  );
}

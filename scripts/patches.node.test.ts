import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// Each patch in patches/ is made against one version of its package and applied by patch-package
// after every install, which only warns when a patch no longer fits. These fail instead: a
// package moved to another version, or a patch that did not land, shows here before a build.

const root = resolve(__dirname, '..');
const patches = readdirSync(join(root, 'patches')).filter((name) => name.endsWith('.patch'));

function installedVersion(name: string): string {
  const manifest = JSON.parse(
    readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'),
  ) as { version: string };
  return manifest.version;
}

// patch-package names a patch `<package>+<version>.patch`, with a scope's slash as another `+`.
function patchedPackage(file: string): { name: string; version: string } {
  const [, name, version] = /^(.+)\+([^+]+)\.patch$/.exec(file)!;
  return { name: name!.replace('+', '/'), version: version! };
}

describe.each(patches)('the patch %s', (file) => {
  it('is made for the version of its package that is installed', () => {
    const { name, version } = patchedPackage(file);
    expect(installedVersion(name)).toBe(version);
  });

  it('is applied in node_modules', () => {
    // Applying it backwards succeeds only where every hunk of it is in place.
    expect(() =>
      execFileSync('git', ['apply', '--check', '--reverse', join('patches', file)], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});

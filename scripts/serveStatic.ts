import { readdir, readFile } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { headersFor, readHeadersFile } from './securityHeaders';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

// Images are compressed already; everything else shrinks several times over.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.map',
  '.svg',
  '.ttf',
  '.wasm',
]);

// The export names these by their content, so a changed file always has a new name: the
// bundles and style sheets, and the assets that carry their hash.
const isHashed = (path: string) =>
  path.startsWith(BUILD_FILES) || /\.[0-9a-f]{32}\.\w+$/.test(path);
const IMMUTABLE = 'public, max-age=31536000, immutable';
const BUILD_FILES = '/_expo/static/';
// The host's own files in a build: its header and redirect rules, never served.
const HOST_RULES = '/_headers';
const HOST_FILES = new Set([HOST_RULES, '/_redirects']);
const METHODS = new Set(['GET', 'HEAD']);

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

interface Encodings {
  identity: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves a web export on loopback as a production host would: brotli or gzip when the browser
 * takes it, the hashed bundles cached for good, and the headers of the build's `_headers` rules.
 * Paths without a file fall back to index.html, so a reload on any route still starts the app; a
 * missing build file is a 404, a method other than GET or HEAD a 405. Every file is read and
 * compressed before the server listens, so the first visit costs what the later ones do.
 */
export async function serveStatic(directory: string, port: number): Promise<StaticServer> {
  const root = resolve(directory);
  const files = await loadFiles(root);
  const rules = readHeadersFile(files.get(HOST_RULES)?.identity.toString('utf8') ?? '');
  for (const path of HOST_FILES) files.delete(path);
  const server: Server = createServer((request, response) => {
    const pathname = safePath(request.url ?? '/');
    // An answer without a file still carries the site's own headers (its policy among them).
    const siteHeaders = Object.fromEntries(headersFor(rules, '/'));
    if (!METHODS.has(request.method ?? '')) {
      response.writeHead(405, { Allow: 'GET, HEAD', ...siteHeaders });
      response.end();
      return;
    }
    const found = pathname === null ? undefined : files.get(pathname);
    // A bundle that is not there (one of an earlier build, after a redeploy) is missing: the
    // page in its place would run as a script and fail in a way the app cannot tell apart.
    if (found === undefined && pathname?.startsWith(BUILD_FILES) === true) {
      response.writeHead(404, siteHeaders).end();
      return;
    }
    const servedPath = found === undefined ? '/index.html' : (pathname as string);
    const file = found ?? files.get('/index.html');
    if (file === undefined) {
      response.writeHead(404, siteHeaders).end();
      return;
    }
    const encoding = chooseEncoding(request.headers, file);
    const body = encoding === 'identity' ? file.identity : (file[encoding] as Buffer);
    response.writeHead(200, {
      'Content-Type': contentTypeOf(servedPath),
      'Content-Length': body.length,
      'Cache-Control': found !== undefined && isHashed(servedPath) ? IMMUTABLE : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
      ...Object.fromEntries(headersFor(rules, servedPath)),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', ready);
  });
  return {
    // With port 0 the system picks a free port, which the origin names.
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

// Apple reads this file, which has no extension, only as JSON.
const APPLE_SITE_ASSOCIATION = '/.well-known/apple-app-site-association';

/** The Content-Type an exported file is served with. */
export function contentTypeOf(path: string): string {
  if (path === APPLE_SITE_ASSOCIATION) return TYPES['.json']!;
  return TYPES[extname(path)] ?? 'application/octet-stream';
}

/** A request's path inside the export, or null when it is unreadable or would climb out of it. */
export function safePath(url: string): string | null {
  try {
    const decoded = decodeURIComponent(new URL(url, 'http://x').pathname);
    const normalised = normalize(decoded);
    return normalised.split(sep).includes('..') ? null : normalised;
  } catch {
    return null;
  }
}

/** The export's files by their URL path, each with its compressed forms where they pay. */
async function loadFiles(root: string): Promise<Map<string, Encodings>> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  const loaded = await Promise.all(
    entries
      .filter((entry) => entry.isFile())
      .map(async (entry): Promise<[string, Encodings]> => {
        const path = join(entry.parentPath, entry.name);
        const identity = await readFile(path);
        const urlPath = '/' + relative(root, path).split(sep).join('/');
        if (!COMPRESSIBLE.has(extname(path)) || identity.length < 1024) {
          return [urlPath, { identity }];
        }
        const [br, gzipped] = await Promise.all([
          brotliAsync(identity, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
              [zlib.BROTLI_PARAM_SIZE_HINT]: identity.length,
            },
          }),
          gzipAsync(identity, { level: zlib.Z_BEST_COMPRESSION }),
        ]);
        return [urlPath, { identity, br, gzip: gzipped }];
      }),
  );
  return new Map(loaded);
}

/** brotli before gzip, as far as the request's Accept-Encoding allows. */
function chooseEncoding(headers: IncomingHttpHeaders, file: Encodings): 'br' | 'gzip' | 'identity' {
  const accepted = new Set(
    String(headers['accept-encoding'] ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, quality]) => quality === undefined || !/^q=0(\.0*)?$/.test(quality.trim()))
      .map(([name = '']) => name.trim().toLowerCase()),
  );
  if (file.br !== undefined && accepted.has('br')) return 'br';
  if (file.gzip !== undefined && accepted.has('gzip')) return 'gzip';
  return 'identity';
}

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic, type StaticServer } from './serveStatic';

const BUNDLE = 'globalThis.answer = 42;\n'.repeat(400);
const PAGE = `<!DOCTYPE html><html><body>${'<div id="root"></div>'.repeat(80)}</body></html>`;
const IMAGE = Buffer.alloc(4096, 7);
const IMMUTABLE = 'public, max-age=31536000, immutable';
const HEADER_RULES = "/*\n  X-Frame-Options: DENY\n  Content-Security-Policy: default-src 'self'\n";

let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-static-'));
  const files: Record<string, string | Buffer> = {
    'index.html': PAGE,
    '_expo/static/js/web/index-0123abcd.js': BUNDLE,
    'assets/marker.png': IMAGE,
    'robots.txt': 'User-agent: *\nAllow: /\n',
    'manifest.webmanifest': '{"name":"Nimbrel"}',
    '.well-known/apple-app-site-association': '{"applinks":{"details":[]}}',
    '.well-known/assetlinks.json': '[]',
    _headers: HEADER_RULES,
    'assets/node_modules/maplibre-gl/dist/maplibre-gl.0123456789abcdef0123456789abcdef.css': BUNDLE,
  };
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), body);
  }
  server = await serveStatic(root, 0);
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

function fetchRaw(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    get(`${server.origin}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => done({ headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });
}

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('serveStatic', () => {
  it.each([
    [
      'a hashed bundle, brotli taken',
      '/_expo/static/js/web/index-0123abcd.js',
      'gzip, deflate, br',
      'br',
      BUNDLE,
      IMMUTABLE,
    ],
    [
      'a hashed bundle, gzip only',
      '/_expo/static/js/web/index-0123abcd.js',
      'gzip',
      'gzip',
      BUNDLE,
      IMMUTABLE,
    ],
    [
      'a hashed bundle, brotli refused',
      '/_expo/static/js/web/index-0123abcd.js',
      'br;q=0, gzip;q=0.5',
      'gzip',
      BUNDLE,
      IMMUTABLE,
    ],
    [
      'a hashed bundle, nothing accepted',
      '/_expo/static/js/web/index-0123abcd.js',
      undefined,
      'identity',
      BUNDLE,
      IMMUTABLE,
    ],
    ['the page', '/', 'gzip, br', 'br', PAGE, 'no-cache'],
    ['a route without a file', '/chaser/dana', 'gzip', 'gzip', PAGE, 'no-cache'],
    ['a way out of the folder', '/../../etc/passwd', 'br', 'br', PAGE, 'no-cache'],
    ['an image, never compressed', '/assets/marker.png', 'gzip, br', 'identity', IMAGE, 'no-cache'],
    [
      'an asset named by its hash',
      '/assets/node_modules/maplibre-gl/dist/maplibre-gl.0123456789abcdef0123456789abcdef.css',
      'gzip',
      'gzip',
      BUNDLE,
      IMMUTABLE,
    ],
  ])('%s', async (_, path, accepted, encoding, content, caching) => {
    const { headers, body } = await fetchRaw(path, accepted);
    expect(headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(headers['cache-control']).toBe(caching);
    expect(headers['vary']).toBe('Accept-Encoding');
    expect(decode[encoding]!(body).equals(Buffer.from(content))).toBe(true);
    if (encoding !== 'identity') expect(body.length).toBeLessThan(Buffer.from(content).length / 4);
  });

  it.each([
    ['/_expo/static/js/web/index-0123abcd.js', 'text/javascript; charset=utf-8'],
    ['/map', 'text/html; charset=utf-8'],
    ['/robots.txt', 'text/plain; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ['/.well-known/apple-app-site-association', 'application/json; charset=utf-8'],
    ['/.well-known/assetlinks.json', 'application/json; charset=utf-8'],
  ])('sends %s as %s, the page for any route', async (path, type) => {
    expect((await fetchRaw(path)).headers['content-type']).toBe(type);
  });

  it.each([
    ['a route', '/chasers/dana_w', 200],
    ['a file of the build that is not there', '/_expo/static/js/web/otherScreens-0ld.js', 404],
  ])('answers %s with %i', async (_, path, status) => {
    const code = await new Promise<number | undefined>((done, fail) => {
      get(`${server.origin}${path}`, (response) => {
        response.resume();
        done(response.statusCode);
      }).on('error', fail);
    });
    expect(code).toBe(status);
  });

  it.each(['/', '/_expo/static/js/web/index-0123abcd.js', '/robots.txt'])(
    'sends the build’s header rules with %s',
    async (path) => {
      expect((await fetchRaw(path)).headers).toMatchObject({
        'x-frame-options': 'DENY',
        'content-security-policy': "default-src 'self'",
      });
    },
  );

  it('keeps the header rules to itself', async () => {
    expect((await fetchRaw('/_headers')).body.toString()).toBe(PAGE);
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'TRACE', 'OPTIONS'])(
    'answers %s with 405 and the methods it takes',
    async (method) => {
      const answer = await new Promise<{ status?: number; headers: Record<string, unknown> }>(
        (done, fail) => {
          request(`${server.origin}/chasers/dana_w`, { method }, (response) => {
            response.resume();
            done({ status: response.statusCode, headers: response.headers });
          })
            .on('error', fail)
            .end();
        },
      );
      expect(answer.status).toBe(405);
      expect(answer.headers).toMatchObject({ allow: 'GET, HEAD', 'x-frame-options': 'DENY' });
    },
  );
});

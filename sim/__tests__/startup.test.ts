/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { listeningUrl, parseCli } from '../cli';
import { buildSimulator } from '../server';
import { cacheControlOf } from '../staticFiles';
import { mainHeaders } from '../testSupport';

// These cases call two plain functions and start no server. parseCli gets its arguments and
// environment as parameters, so the tests leave process.argv and process.env alone.
describe('command line', () => {
  test.each([
    ['no arguments', [], {}, { port: 4700, host: '127.0.0.1', quiet: false }],
    ['the environment', [], { SIM_PORT: '4811', SIM_HOST: '0.0.0.0' }, { port: 4811, host: '0.0.0.0', quiet: false }],
    ['arguments before the environment', ['--port', '0', '--host', '::1', '--quiet'], { SIM_PORT: '4811' }, { port: 0, host: '::1', quiet: true }],
    ['a static build', ['--static', 'dist'], {}, { port: 4700, host: '127.0.0.1', quiet: false, staticDir: 'dist' }],
  ])('%s', (_name, argv, env, expected) => {
    // toEqual treats a property that holds undefined as absent. The rows without staticDir match
    // for that reason, since parseCli returns the key in any case; toStrictEqual would fail them.
    expect(parseCli(argv, env)).toEqual(expected);
  });

  // The refusals come from two places: "http" becomes NaN and 70000 exceeds 65535, so the port
  // check throws, while parseArgs itself throws on the unknown --colour because it runs in strict
  // mode.
  test.each([['--port', 'http'], ['--port', '70000'], ['--colour', 'red']])('%s %s is refused', (flag, value) => {
    expect(() => parseCli([flag, value], {})).toThrow();
  });

  test.each([
    ['127.0.0.1', 'http://127.0.0.1:4700'],
    ['0.0.0.0', 'http://127.0.0.1:4700'],
    ['::1', 'http://[::1]:4700'],
    ['localhost', 'http://localhost:4700'],
  ])('host %s is announced as %s', (host, url) => {
    expect(listeningUrl(host, 4700)).toBe(url);
  });
});

describe('serving a web build', () => {
  const HASHED_SCRIPT = 'index-0123456789abcdef0123456789abcdef.js';
  // Large enough to be worth compressing.
  const SCRIPT = 'console.log("Sundrift");\n'.repeat(400);
  // The build lies in a folder beside a file that must stay out of reach.
  const base = mkdtempSync(path.join(tmpdir(), 'sim-static-'));
  const root = path.join(base, 'build');
  let app: FastifyInstance;

  beforeAll(async () => {
    mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry-1.js'), 'console.log(1)');
    writeFileSync(path.join(root, '_expo', 'static', 'js', HASHED_SCRIPT), SCRIPT);
    writeFileSync(path.join(base, 'secret.txt'), 'outside');
    app = buildSimulator({ staticDir: root });
    await app.ready();
  });

  afterAll(async () => {
    // The app is closed first, so that it no longer serves from the folder when the folder is
    // removed.
    await app.close();
    rmSync(base, { recursive: true, force: true });
  });

  // The last row names no file in the build: such an app route gets index.html with status 200, so
  // that the app's own router can take over in the browser.
  test.each([
    ['/', 'text/html; charset=utf-8', 'id="root"'],
    ['/_expo/static/js/entry-1.js', 'text/javascript; charset=utf-8', 'console.log'],
    ['/Account/TransactionDetails', 'text/html; charset=utf-8', 'id="root"'],
  ])('GET %s answers %s', async (url, type, content) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.body).toContain(content);
  });

  // The secret does exist one level above the root, so a file server that followed the dots would
  // find it. The index page is ruled out too: a missing script or API path must fail visibly
  // instead of answering HTML.
  test.each([
    ['a missing script', '/_expo/static/js/missing.js'],
    ['an unknown API path', '/zarno/v9/unknown'],
    ['an unknown Cobalt path', '/CoreRead/9.9/unknown'],
    ['a path out of the build folder', '/..%2fsecret.txt'],
    ['a plain way out', '/../secret.txt'],
    ['encoded dots', '/%2e%2e/secret.txt'],
  ])('%s is not served', async (_name, url) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain('outside');
    expect(reply.body).not.toContain('id="root"');
  });

  const decoders: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

  // Brotli wins although gzip is named first in the header. The last row sends no accept-encoding
  // at all and expects no content-encoding header.
  test.each([
    { accepts: 'gzip, deflate, br', encoding: 'br' },
    { accepts: 'gzip', encoding: 'gzip' },
    { accepts: undefined, encoding: undefined },
  ])('a script asked for with accept-encoding "$accepts" goes out as $encoding', async ({ accepts, encoding }) => {
    const url = `/_expo/static/js/${HASHED_SCRIPT}`;
    const reply = await app.inject({ method: 'GET', url, headers: accepts ? { 'accept-encoding': accepts } : {} });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Decoding needs rawPayload, the bytes as sent; reading compressed bytes as text would damage
    // them.
    const body = encoding ? decoders[encoding](reply.rawPayload) : reply.rawPayload;
    expect(body.toString()).toBe(SCRIPT);
    // The script is 25 characters times 400, or 10,000 bytes, so the compressed body must stay
    // below 2,500.
    if (encoding) expect(reply.rawPayload.length).toBeLessThan(SCRIPT.length / 4);
  });

  // The long max-age is 365 days in seconds. It suits only names that change with their content;
  // index.html keeps its name, so browsers must ask again before they reuse it.
  test.each([
    ['a hashed script', `/_expo/static/js/${HASHED_SCRIPT}`, 'public, max-age=31536000, immutable'],
    ['a script without a hash', '/_expo/static/js/entry-1.js', 'no-cache'],
    ['index.html', '/', 'no-cache'],
    ['an app route', '/Account/TransactionDetails', 'no-cache'],
  ])('%s (%s) is sent with cache-control "%s"', async (_name, url, cacheControl) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  test.each([
    ['a hashed picture', 'card.d417328480c6f1fcabd599842b9fcb72.png', true],
    ['a picture for dense screens', 'close-icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png', true],
    ['the favicon', 'favicon.ico', false],
    ['a name with a short hex part', 'index-0123abcd.js', false],
  ])('%s (%s) counts as hashed: %s', (_name, file, hashed) => {
    expect(cacheControlOf(file) !== 'no-cache').toBe(hashed);
  });

  test('the APIs keep answering beside the build', async () => {
    // json() would throw on an HTML page, so this also fails if the fallback to index.html took
    // over API paths.
    expect((await app.inject({ method: 'GET', url: '/zarno/v3/up', headers: mainHeaders() })).json().system).toBe('up');
  });
});

describe('browser calls', () => {
  test('a CORS preflight of the main API is allowed with the app\'s own headers', async () => {
    const app = buildSimulator();
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/zarno/v3/initCobaltApi',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,datatype,x-kvcobalttoken',
      },
    });
    // Closed before the expectations, so that a failing one leaves no app open; the reply is
    // already complete.
    await app.close();
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(reply.headers['access-control-allow-headers'])).toContain('x-kvcobalttoken');
  });
});

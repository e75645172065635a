/*
 * Starts the static server over a small throwaway export and checks its answers through real HTTP
 * requests. One server and one folder serve all the tests, and the last test changes the scripts
 * the server sends from then on, so a test that expects the original script has to run before it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import { brotliDecompressSync, gunzipSync } from 'zlib';

import { startStaticServer, type StaticServer } from './staticServer';

/**
 * Repetitive ASCII, 3616 characters long, so both encodings can get below the quarter (904 bytes)
 * that the size check demands.
 */
const SCRIPT = `console.log(${JSON.stringify('lorvanta '.repeat(400))});`;
/**
 * Doubles as request address and file name: path.join absorbs the leading slash. Its 32 hex digits
 * satisfy the server's pattern for hashed names, which needs at least 16.
 */
const HASHED_SCRIPT = '/_expo/static/js/web/index-2d59309d7ed72c80d07abd46cd408ecd.js';

let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  const write = (name: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  };
  write('index.html', '<!doctype html><div id="root"></div>');
  write('robots.txt', 'User-agent: *\nAllow: /\n');
  write('payment/finish.html', '<p>finish</p>');
  write(HASHED_SCRIPT, SCRIPT);
  write('fonts/inter-400.woff2', 'wOF2');
  write('sw.js', 'self.skipWaiting();');
  server = await startStaticServer(root);
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * http.get adds no Accept-Encoding and never decompresses, so each test decides what is offered
 * and sees the headers as sent; only the body is decoded here. Chunks are joined first because a
 * compressed stream must be decoded whole.
 */
function get(address: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get(`${server.origin}${address}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const encoding = res.headers['content-encoding'];
          const plain =
            encoding === 'br'
              ? brotliDecompressSync(bytes)
              : encoding === 'gzip'
                ? gunzipSync(bytes)
                : bytes;
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: plain.toString() });
        });
      })
      .on('error', reject);
  });
}

describe('the static server', () => {
  it.each<[string, Record<string, string>, string | undefined]>([
    ['brotli when the browser takes it', { 'accept-encoding': 'gzip, deflate, br' }, 'br'],
    ['gzip when it takes only gzip', { 'accept-encoding': 'gzip' }, 'gzip'],
    ['plain when it takes neither', {}, undefined],
  ])('sends a script %s, smaller and intact', async (_case, headers, encoding) => {
    const answer = await get(HASHED_SCRIPT, headers);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.body).toBe(SCRIPT);
    if (encoding) expect(Number(answer.headers['content-length'])).toBeLessThan(SCRIPT.length / 4);
  });

  // The rule follows the file served, not the address: /event/12 has no extension and no matching
  // page, so it gets index.html and its no-cache.
  it.each([
    ['a hashed bundle', HASHED_SCRIPT, 'public, max-age=31536000, immutable'],
    ['index.html', '/', 'no-cache'],
    ['a deep link', '/event/12', 'no-cache'],
    ["the page's own font, whose name carries no hash", '/fonts/inter-400.woff2', 'no-cache'],
    ['the service worker, so a new export is seen on the next visit', '/sw.js', 'no-cache'],
  ])('keeps %s cached as its name allows', async (_case, address, cacheControl) => {
    expect((await get(address)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a file asked for again unchanged with 304', async () => {
    const first = await get('/fonts/inter-400.woff2');
    // The tag is built from the file's size and modification time, both untouched between the two
    // requests.
    const again = await get('/fonts/inter-400.woff2', { 'if-none-match': first.headers.etag! });
    expect([first.status, again.status, again.body]).toEqual([200, 304, '']);
  });

  it('serves robots.txt as text, and an address that is no file as the app', async () => {
    const robots = await get('/robots.txt');
    expect(robots.headers['content-type']).toMatch(/^text\/plain/);
    expect(robots.body).toContain('User-agent: *');
    expect((await get('/event/12')).body).toContain('<div id="root">');
    expect((await get('/payment/finish')).body).toBe('<p>finish</p>');
    // An extension marks the address as an asset, so a missing one gets 404 instead of index.html.
    expect((await get('/missing.png')).status).toBe(404);
  });

  it('serves a script with its replacements, under a new version', async () => {
    const before = await get(HASHED_SCRIPT);
    // The file on disk stays the same, so only the replacement counter in a script's tag tells the
    // versions apart. Without it the old tag sent below would be answered 304 and the browser
    // would keep the old text.
    server.replaceInScripts('lorvanta', 'LORVANTA');
    const after = await get(HASHED_SCRIPT, { 'if-none-match': before.headers.etag! });
    expect(after.status).toBe(200);
    expect(after.body).toContain('LORVANTA');
  });
});

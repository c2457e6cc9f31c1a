// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress.ts';
import { byteRange, IMMUTABLE, pickEncoding, serveSite, type Encoding } from './static_files.ts';

describe('pickEncoding', () => {
  const both: Encoding[] = ['br', 'gzip'];
  // Each row gives the header, the variants on disk and the expected pick. In "br;q=0, *;q=0.1" br
  // keeps its own 0 and the star gives gzip 0.1, so gzip wins. An unreadable weight counts as 0,
  // and names outside ENCODINGS, such as zstd, are ignored.
  it.each([
    ['what Chromium sends', 'gzip, deflate, br, zstd', both, 'br'],
    ['gzip only', 'gzip, deflate', both, 'gzip'],
    ['br asked but only gzip on disk', 'br, gzip', ['gzip'], 'gzip'],
    ['no header', undefined, both, undefined],
    ['identity only', 'identity', both, undefined],
    ['a refused br', 'br;q=0, gzip', both, 'gzip'],
    ['a higher weight for gzip', 'br;q=0.5, gzip;q=0.9', both, 'gzip'],
    ['any encoding', '*', both, 'br'],
    ['any but br', 'br;q=0, *;q=0.1', both, 'gzip'],
    ['upper case and spaces', ' GZIP ; Q=1 ', both, 'gzip'],
    ['nothing on disk', 'br, gzip', [], undefined],
    ['a broken weight', 'br;q=abc, gzip', both, 'gzip'],
  ] as const)('%s', (_name, accept, available, expected) => {
    expect(pickEncoding(accept, available)).toBe(expected);
  });
});

describe('serveSite', () => {
  let parent = '';
  let root = '';
  // About 2,400 repetitive characters, enough for the precompression to write the variants that
  // the br and gzip tests expect.
  const script = `export const rows = [${'"row",'.repeat(400)}];\n`;
  const html = `<!doctype html><html><head><title>Lumora</title></head><body>${'<p>x</p>'.repeat(200)}</body></html>`;
  const app = new Hono();

  beforeAll(async () => {
    parent = mkdtempSync(join(tmpdir(), 'lumora-site-'));
    root = join(parent, 'dist');
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), html);
    writeFileSync(join(root, 'assets', 'index-AbC123.js'), script);
    writeFileSync(join(root, 'assets', 'tiny-Zz9.js'), 'export {};\n');
    writeFileSync(join(root, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    // Lies beside the served folder, not in it, so the path tests have a real file to miss.
    writeFileSync(join(parent, 'secret.txt'), 'outside');
    // Has to follow the writes, as it works on the files already in the folder. The route is added
    // here too, because root is still empty while the suite is being set up and Hono takes no new
    // routes after its first request.
    await precompressDir(root);
    app.get('*', serveSite(root));
  });
  afterAll(() => rmSync(parent, { recursive: true, force: true }));

  const get = (path: string, headers: Record<string, string> = {}) =>
    app.request(path, { headers });
  // app.request does not undo Content-Encoding, so the tests get the compressed bytes and unpack
  // them themselves.
  const bytes = async (res: Response) => Buffer.from(await res.arrayBuffer());

  it('sends the variant the browser takes, with its type and Vary', async () => {
    const br = await get('/assets/index-AbC123.js', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(br.headers.get('Content-Encoding')).toBe('br');
    expect(br.headers.get('Content-Type')).toBe('text/javascript; charset=utf-8');
    expect(br.headers.get('Vary')).toBe('Accept-Encoding');
    expect(brotliDecompressSync(await bytes(br)).toString()).toBe(script);

    const gz = await get('/assets/index-AbC123.js', { 'Accept-Encoding': 'gzip' });
    expect(gz.headers.get('Content-Encoding')).toBe('gzip');
    expect(gunzipSync(await bytes(gz)).toString()).toBe(script);

    const plain = await get('/assets/index-AbC123.js');
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    // Vary is expected on the plain reply too, since a cache must not hand it to requests that
    // would get another variant.
    expect(plain.headers.get('Vary')).toBe('Accept-Encoding');
    expect((await bytes(plain)).toString()).toBe(script);
  });

  it('leaves a small file plain', async () => {
    const res = await get('/assets/tiny-Zz9.js', { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers.get('Content-Encoding')).toBeNull();
    // No Vary shows that no variant exists on disk; had there been one, the header would be set
    // whatever was picked.
    expect(res.headers.get('Vary')).toBeNull();
    expect(await res.text()).toBe('export {};\n');
  });

  // The rule follows the /assets/ prefix of the URL, not the hash in the name. /home/sales matches
  // no file and still gives 200, because index.html answers for it.
  it.each([
    ['a hashed asset', '/assets/index-AbC123.js', IMMUTABLE],
    ['the root', '/', 'no-cache'],
    ['index.html', '/index.html', 'no-cache'],
    ['a page of the app', '/home/sales', 'no-cache'],
    ['an unhashed file', '/favicon.svg', 'no-cache'],
  ])('caches %s by its rule', async (_name, path, rule) => {
    const res = await get(path, { 'Accept-Encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers.get('Cache-Control')).toBe(rule);
  });

  it('answers any other page with index.html, compressed', async () => {
    const res = await get('/searchScrean', { 'Accept-Encoding': 'br' });
    expect(res.headers.get('Content-Type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('Content-Encoding')).toBe('br');
    expect(brotliDecompressSync(await bytes(res)).toString()).toBe(html);
  });

  it('answers a matching ETag with 304, per encoding', async () => {
    const first = await get('/assets/index-AbC123.js', { 'Accept-Encoding': 'br' });
    const etag = first.headers.get('ETag') ?? '';
    expect(etag).not.toBe('');
    const again = await get('/assets/index-AbC123.js', {
      'Accept-Encoding': 'br',
      'If-None-Match': etag,
    });
    expect(again.status).toBe(304);
    // The tag ends with the encoding's name, so the one from the br reply cannot match the gzip
    // reply and the full body is sent.
    const otherEncoding = await get('/assets/index-AbC123.js', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': etag,
    });
    expect(otherEncoding.status).toBe(200);
  });

  // URL parsing already folds the plain "/../" away before routing. The %2f forms survive it and
  // become slashes only when the server decodes the path, so they exercise the check against root.
  it.each(['/../secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'never serves a file outside the build for %s',
    async (path) => {
      const res = await get(path);
      // The body is compared rather than the status, because a refused path falls back to
      // index.html with 200.
      expect(await res.text()).not.toBe('outside');
    },
  );
});

describe('byteRange', () => {
  // The body is 1000 bytes long, so its last index is 999 and "bytes=-100" starts at 1000 - 100 =
  // 900. Malformed or multiple ranges mean the whole body; "unsatisfiable" is kept for well-formed
  // ones that select no byte, which sendMedia answers with 416.
  it.each([
    ['no header', undefined, 'whole'],
    ['a closed range', 'bytes=0-99', { start: 0, end: 99 }],
    ['an open range', 'bytes=900-', { start: 900, end: 999 }],
    ['an end past the size is cut', 'bytes=990-5000', { start: 990, end: 999 }],
    ['a suffix', 'bytes=-100', { start: 900, end: 999 }],
    ['a suffix longer than the body', 'bytes=-5000', { start: 0, end: 999 }],
    ['the last byte', 'bytes=999-999', { start: 999, end: 999 }],
    ['a start at the size', 'bytes=1000-', 'unsatisfiable'],
    ['an empty suffix', 'bytes=-0', 'unsatisfiable'],
    ['several ranges', 'bytes=0-1,5-9', 'whole'],
    ['another unit', 'items=0-1', 'whole'],
    ['an end before the start', 'bytes=50-10', 'whole'],
    ['nothing in the range', 'bytes=-', 'whole'],
  ] as const)('%s', (_name, header, expected) => {
    expect(byteRange(header, 1000)).toEqual(expected);
  });
});

import { existsSync, statSync, type Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';
import type { Context } from 'hono';
import { getMimeType } from 'hono/utils/mime';

/** The precompressed variants the build writes, in the order preferred on a tie. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
export type Encoding = (typeof ENCODINGS)[number]['name'];

/** Hashed build output: its name changes with its content, so it never needs asking again. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else is checked with the server before each use (index.html names the hashes). */
export const REVALIDATE = 'no-cache';

/**
 * The encoding to send for an Accept-Encoding header, among those a file has on disk; undefined
 * for the plain file. Weights count ("gzip;q=0" refuses gzip), "*" stands for any one not named,
 * and the higher weight wins, br on a tie.
 */
export function pickEncoding(
  accept: string | undefined,
  available: readonly Encoding[],
): Encoding | undefined {
  if (!accept) return undefined;
  const weights = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [token = '', ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    if (token === '') continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(token, Number.isNaN(weight) ? 0 : weight);
  }
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const { name } of ENCODINGS) {
    if (!available.includes(name)) continue;
    const weight = weights.get(name) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) [best, bestWeight] = [name, weight];
  }
  return best;
}

export const cacheControlFor = (urlPath: string): string =>
  urlPath.startsWith('/assets/') ? IMMUTABLE : REVALIDATE;

const fileAt = (path: string): Stats | undefined => {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
};

/** The file a URL path names inside `root`, or undefined for none (or one outside it). */
function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const path = normalize(join(root, decoded));
  return path.startsWith(root.endsWith(sep) ? root : root + sep) ? path : undefined;
}

/** Sends one file of the build: its best variant for the request, with its cache rule. */
async function send(c: Context, path: string, stats: Stats, cacheControl: string) {
  const type = getMimeType(path) ?? 'application/octet-stream';
  const variants = ENCODINGS.filter(({ suffix }) => existsSync(path + suffix)).map((e) => e.name);
  const encoding = pickEncoding(c.req.header('Accept-Encoding'), variants);
  const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cacheControl };
  // Caches must keep the variants apart even when this reply is the plain file.
  if (variants.length > 0) headers.Vary = 'Accept-Encoding';
  const etag = `"${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}${encoding ?? ''}"`;
  headers.ETag = etag;
  if (c.req.header('If-None-Match') === etag) return c.body(null, 304, headers);
  const suffix = ENCODINGS.find((e) => e.name === encoding)?.suffix ?? '';
  if (encoding) headers['Content-Encoding'] = encoding;
  const body = await readFile(path + suffix);
  return c.body(body, 200, headers);
}

/**
 * The built single-page app of `root`: its files, precompressed when the browser takes it, and
 * index.html for any other path. index.html is read per request, so a rebuild needs no restart.
 */
export function serveSite(root: string) {
  const indexHtml = join(root, 'index.html');
  return async (c: Context) => {
    const urlPath = c.req.path;
    const file = urlPath === '/' ? undefined : resolveInside(root, urlPath);
    const stats = file === undefined ? undefined : fileAt(file);
    if (file !== undefined && stats) return send(c, file, stats, cacheControlFor(urlPath));
    const index = fileAt(indexHtml);
    if (!index) return c.text('dist/index.html is missing', 404);
    return send(c, indexHtml, index, REVALIDATE);
  };
}

/** The bytes a Range header asks for, inclusive; "whole" sends the whole body. */
export type ByteRange = { start: number; end: number } | 'whole' | 'unsatisfiable';

/**
 * Reads one "bytes=" range against a body of `size` bytes. A header that is missing, malformed
 * or asks for several ranges is ignored (the whole body goes out, as HTTP allows); a range that
 * starts past the end, or an empty suffix, cannot be met.
 */
export function byteRange(header: string | undefined, size: number): ByteRange {
  const m = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m) return 'whole';
  const [, first = '', last = ''] = m;
  if (first === '' && last === '') return 'whole';
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return 'whole';
  if (start >= size) return 'unsatisfiable';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

/**
 * Sends a picture or video of the stand-in with its type, never sniffed, in byte ranges when
 * asked: a video element seeks by asking for a range, and without one Chromium starts over.
 */
export function sendMedia(
  c: Context,
  body: Uint8Array<ArrayBuffer> | string,
  type: string,
  cacheControl = 'public, max-age=3600',
) {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': cacheControl,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
  };
  const range = byteRange(c.req.header('Range'), bytes.length);
  if (range === 'unsatisfiable') {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
  }
  if (range === 'whole') return c.body(bytes, 200, headers);
  const part = bytes.subarray(range.start, range.end + 1);
  headers['Content-Range'] = `bytes ${range.start}-${range.end}/${bytes.length}`;
  return c.body(part, 206, headers);
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeBackend, type TestBackend } from '../backend_test_kit.ts';
import { TEXT } from '../http.ts';

const LIST = '/api/dynamic/get-tarinings/';

/**
 * Makes a fresh seller through the dev route and signs in with the phone and password it returned,
 * because the list route needs a live session.
 */
async function tokenOf(b: TestBackend): Promise<string> {
  const made = (await b.post('/__dev/sellers', {})).json as { phone: string; password: string };
  const login = await b.post('/api/accounts/login/', {
    phone_number: made.phone,
    password: made.password,
  });
  return (login.json as { access: string }).access;
}

describe('dynamic/get-tarinings/', () => {
  it('lists three videos with the keys the app reads, for a signed-in seller', async () => {
    const b = makeBackend();
    // The list route is guarded by the session alone, so the call passes null for the app key.
    const reply = await b.post(LIST, undefined, { key: null, bearer: await tokenOf(b) });
    expect(reply.status).toBe(200);
    const rows = (reply.json as { response: Record<string, unknown>[] }).response;
    expect(rows).toHaveLength(3);
    for (const row of rows) {
      // Both sides are sorted, so key order is free but an extra or missing key fails.
      expect(Object.keys(row).sort()).toEqual(
        ['auther', 'created', 'description', 'id', 'image', 'is_active', 'title', 'video'].sort(),
      );
      expect(Number.isSafeInteger(row.id)).toBe(true);
      expect(row.is_active).toBe(true);
      for (const key of ['auther', 'created', 'description', 'title', 'image', 'video']) {
        expect(typeof row[key]).toBe('string');
      }
    }
    // Every thumbnail is there; the last video is not.
    for (const row of rows) expect((await b.get(`/api/${String(row.image)}`)).status).toBe(200);
    // The rows hold paths relative to /api/. Promise.all keeps the order of the rows, which is
    // what ties the 404 to the last video.
    const videos = await Promise.all(rows.map((r) => b.get(`/api/${String(r.video)}`)));
    expect(videos.map((v) => v.status)).toEqual([200, 200, 404]);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
  ])('refuses %s', async (_name, bearer) => {
    const b = makeBackend();
    const reply = await b.post(LIST, undefined, { key: null, bearer });
    expect(reply).toMatchObject({ status: 401, json: { response: TEXT.badSession } });
  });
});

describe('training media', () => {
  const video = '/api/media/trainings/training.webm';
  // Without a range the header is left out altogether, which asks for the whole file.
  const fetchRange = (b: TestBackend, range?: string) =>
    b.request('GET', video, undefined, { key: null, headers: range ? { Range: range } : {} });

  it('sends the whole clip as WebM, not sniffed, offering ranges', async () => {
    const res = await fetchRange(makeBackend());
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('video/webm');
    expect(res.headers.get('Accept-Ranges')).toBe('bytes');
    // Keeps a browser from guessing another type than the one declared.
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The EBML magic of a WebM file.
    expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    expect(bytes.length).toBeGreaterThan(1000);
  });

  it('answers a range with 206 and the asked bytes, and a range past the end with 416', async () => {
    const b = makeBackend();
    const whole = new Uint8Array(await (await fetchRange(b)).arrayBuffer());
    const size = whole.length;

    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes, while the end of subarray
    // is exclusive: hence 200.
    const part = await fetchRange(b, 'bytes=100-199');
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Range')).toBe(`bytes 100-199/${size}`);
    expect(part.headers.get('Content-Type')).toBe('video/webm');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.subarray(100, 200));

    // A suffix range: the last 10 bytes. For a file of 5000 bytes that would be 4990-4999/5000.
    const tail = await fetchRange(b, 'bytes=-10');
    expect(tail.headers.get('Content-Range')).toBe(`bytes ${size - 10}-${size - 1}/${size}`);

    // Offsets start at 0, so size is the first one past the end and no byte can be sent; the reply
    // then gives the size with * in place of a range.
    const past = await fetchRange(b, `bytes=${size}-`);
    expect(past.status).toBe(416);
    expect(past.headers.get('Content-Range')).toBe(`bytes */${size}`);
  });

  it('has thumbnails as SVG and nothing outside its own files', async () => {
    const b = makeBackend();
    const svg = await b.request('GET', '/api/media/trainings/sales.svg');
    expect(svg.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
    expect(await svg.text()).toMatch(/^<svg /);
    // Files are found by exact name among the loaded ones. %2F would decode to a slash, and the
    // last name only begins like a real one; neither is a key, so both get 404.
    for (const name of ['missing.webm', '..%2Fapp.ts', 'training.webm.bak']) {
      expect((await b.get(`/api/media/trainings/${name}`)).status).toBe(404);
    }
  });
});

/*
 * Checks how a backend media path turns into a URL to load, or into null. The expected URLs are
 * written for one configured base, so the first test pins that setting and its failure explains
 * the others.
 */
import { settings } from '../config';
import { mediaUrl } from './media_url';

describe('mediaUrl', () => {
  it('reads the test base URL', () => {
    expect(settings.apiBaseUrl).toBe('https://api.test/base/');
  });

  it.each([
    [
      'a path with a leading slash keeps the base path',
      '/media/u/1.png',
      'https://api.test/base/media/u/1.png',
    ],
    ['a path without a leading slash', 'media/u/1.png', 'https://api.test/base/media/u/1.png'],
    ['a path with a query', '/media/1.png?v=2', 'https://api.test/base/media/1.png?v=2'],
    ['an https URL as it is', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['an http URL as it is', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['an upper-case scheme as it is', 'HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
    ['surrounding spaces are dropped', '  /media/1.png ', 'https://api.test/base/media/1.png'],
  ])('%s', (_case, path, url) => {
    expect(mediaUrl(path)).toBe(url);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['empty', ''],
    ['blank', '   '],
    ['a data URL', 'data:image/png;base64,AAAA'],
    ['a script', 'javascript:alert(1)'],
    ['a file URL', 'file:///sdcard/a.png'],
    ['a store scheme', 'bazaar://details?id=ir.lumora'],
    ['a scheme without slashes', 'https:cdn.example/a.png'],
  ])('%s gives no URL', (_case, path) => {
    // `https:cdn.example/a.png` lacks the two slashes, so it misses the absolute pattern, then
    // matches the scheme pattern and gives null instead of being joined to the base.
    expect(mediaUrl(path)).toBeNull();
  });

  describe('with other base URLs', () => {
    const testBase = settings.apiBaseUrl;
    // `settings` is one shared object that mediaUrl reads on each call. Restoring the base after
    // each case, failed ones included, keeps it from leaking into the next test.
    afterEach(() => {
      settings.apiBaseUrl = testBase;
    });

    it.each([
      ['/api/', '/media/1.png', '/api/media/1.png'],
      ['https://host/', '/media/1.png', 'https://host/media/1.png'],
      ['https://host/deep/api/', 'media/1.png', 'https://host/deep/api/media/1.png'],
    ])('%s joined with %s gives %s', (base, path, url) => {
      settings.apiBaseUrl = base;
      expect(mediaUrl(path)).toBe(url);
    });
  });
});

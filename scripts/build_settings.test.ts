/*
 * Feeds literal settings to the release check and literal base URLs to the policy builder, and
 * looks at what comes back. The first half is a table whose rows each end in an expected message
 * fragment or null. The second half parses the policy string back into a map, so that one
 * directive's sources can be compared as a list.
 */
import { describe, expect, it } from 'vitest';
import { checkSettings, contentSecurityPolicy, type BuildEnv } from './build_settings';

/**
 * Four characters repeated 32 times give exactly the 128 lower-case hex digits the check accepts,
 * so rows about the URL cannot fail on the key.
 */
const KEY = 'ab12'.repeat(32);

describe('release build settings', () => {
  // The last column is a part of the expected message; null means no error. The check stops at its
  // first complaint (presence, slash, scheme, then key), so the key rows need a good https base to
  // get that far: KEY.slice(1) leaves 127 digits and fails only there.
  it.each<[string, BuildEnv, string | null]>([
    ['https', { VITE_API_BASE_URL: 'https://host/api/', VITE_APP_KEY: KEY }, null],
    ['no base', { VITE_APP_KEY: KEY }, 'must be set'],
    ['no key', { VITE_API_BASE_URL: 'https://host/' }, 'must be set'],
    ['no slash', { VITE_API_BASE_URL: 'https://host/api', VITE_APP_KEY: KEY }, 'end with'],
    ['remote http', { VITE_API_BASE_URL: 'http://host/', VITE_APP_KEY: KEY }, 'https URL'],
    [
      'loopback http',
      { VITE_API_BASE_URL: 'http://localhost:8000/', VITE_APP_KEY: KEY },
      'VITE_ALLOW_HTTP',
    ],
    [
      'loopback http, allowed',
      { VITE_API_BASE_URL: 'http://127.0.0.1/', VITE_APP_KEY: KEY, VITE_ALLOW_HTTP: '1' },
      null,
    ],
    [
      'http allowed, but not loopback',
      { VITE_API_BASE_URL: 'http://host/', VITE_APP_KEY: KEY, VITE_ALLOW_HTTP: '1' },
      'https URL',
    ],
    ['short key', { VITE_API_BASE_URL: 'https://h/', VITE_APP_KEY: KEY.slice(1) }, '128'],
    ['upper-case key', { VITE_API_BASE_URL: 'https://h/', VITE_APP_KEY: KEY.toUpperCase() }, '128'],
    ['not hex', { VITE_API_BASE_URL: 'https://h/', VITE_APP_KEY: 'g'.repeat(128) }, '128'],
  ])('%s', (_, env, error) => {
    const run = () => checkSettings('production', env);
    if (error === null) expect(run).not.toThrow();
    else expect(run).toThrow(error);
  });

  it('stand-in and development builds take their .env files as they are', () => {
    // Under a release mode these values would throw, as "/api/" is no https URL; these modes
    // return before anything is looked at.
    for (const mode of ['standin', 'development', 'test']) {
      expect(() =>
        checkSettings(mode, { VITE_API_BASE_URL: '/api/', VITE_APP_KEY: 'x' }),
      ).not.toThrow();
    }
  });
});

describe('content security policy', () => {
  const directives = (policy: string): Record<string, string[]> =>
    Object.fromEntries(
      policy.split('; ').map((d): [string, string[]] => {
        const [name = '', ...sources] = d.split(' ');
        return [name, sources];
      }),
    );

  it('lets the backend serve requests, pictures and videos, and nothing run but the app', () => {
    const csp = directives(contentSecurityPolicy('https://host/api/'));
    expect(csp['script-src']).toEqual(["'self'"]);
    // The list also carries the hash for empty style elements, so the first entry is checked
    // instead of the whole list.
    expect(csp['style-src']?.[0]).toBe("'self'");
    expect(csp['style-src']).not.toContain("'unsafe-inline'");
    expect(csp['connect-src']).toEqual(["'self'", 'https://host/api/']);
    expect(csp['img-src']).toEqual(["'self'", 'https://host/api/', 'data:', 'blob:']);
    expect(csp['media-src']).toEqual(["'self'", 'https://host/api/']);
  });

  it('a same-origin base adds no source', () => {
    expect(directives(contentSecurityPolicy('/api/'))['connect-src']).toEqual(["'self'"]);
  });
});

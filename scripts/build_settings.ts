/** What a build may be given: where the backend is and which key the app sends. */
export interface BuildEnv {
  VITE_API_BASE_URL?: string;
  VITE_APP_KEY?: string;
  VITE_ALLOW_HTTP?: string;
}

const LOOPBACK_HTTP = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?\//;
const APP_KEY = /^[0-9a-f]{128}$/;

/** Modes that run against the stand-in backend and its development key. */
const LOCAL_MODES = ['development', 'test', 'standin'];

/** Throws when a release build lacks its settings or would talk plain HTTP to a real backend. */
export function checkSettings(mode: string, env: BuildEnv): void {
  if (LOCAL_MODES.includes(mode)) return;
  const base = env.VITE_API_BASE_URL ?? '';
  const key = env.VITE_APP_KEY ?? '';
  if (!base || !key) {
    throw new Error('VITE_API_BASE_URL and VITE_APP_KEY must be set for a release build');
  }
  if (!base.endsWith('/')) throw new Error('VITE_API_BASE_URL must end with "/"');
  if (!base.startsWith('https://')) {
    if (!LOOPBACK_HTTP.test(base)) throw new Error('VITE_API_BASE_URL must be an https URL');
    if (env.VITE_ALLOW_HTTP !== '1') {
      throw new Error('an http:// VITE_API_BASE_URL needs VITE_ALLOW_HTTP=1');
    }
  }
  if (!APP_KEY.test(key)) throw new Error('VITE_APP_KEY must be 128 lower-case hex digits');
}

// The style elements that the component styles create stay empty: their rules go in through
// the style-sheet API, which the policy does not govern. Only such empty elements are allowed.
const EMPTY_STYLE = 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=';

/**
 * The page's Content-Security-Policy: code and styles only from the app; requests, pictures
 * and videos also from the backend. A same-origin base ("/api/") is already the app itself.
 * `styleHashes` ("sha256-...") admit the page's own inline styles.
 */
export function contentSecurityPolicy(
  apiBaseUrl: string,
  styleHashes: readonly string[] = [],
): string {
  const api = /^https?:\/\//.test(apiBaseUrl) ? ` ${apiBaseUrl}` : '';
  const styles = [EMPTY_STYLE, ...styleHashes].map((hash) => ` '${hash}'`).join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self'${styles}`,
    "font-src 'self'",
    `connect-src 'self'${api}`,
    `img-src 'self'${api} data: blob:`,
    `media-src 'self'${api}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

import { settings } from '../config';
import { joinUrl } from './http_client';

const ABSOLUTE_HTTP = /^https?:\/\//i;
// Any "scheme:" start (mailto:, data:, javascript:, a store's own scheme…).
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Where a picture or video path from the backend is loaded from: a relative path is joined to
 * the base URL (by string, so its path stays), an absolute http(s) URL is used as it is, and
 * anything else (no path, an empty one, another scheme) gives null: nothing is requested.
 */
export function mediaUrl(path: string | null | undefined): string | null {
  if (path == null) return null;
  const trimmed = path.trim();
  if (trimmed === '') return null;
  if (ABSOLUTE_HTTP.test(trimmed)) return trimmed;
  if (HAS_SCHEME.test(trimmed)) return null;
  return joinUrl(settings.apiBaseUrl, trimmed);
}

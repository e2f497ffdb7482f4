const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Checks a base URL setting: https anywhere, plain http only on a loopback host (local runs and
 * tests); no user name or password, query or fragment. Returns the URL as parsed and normalised
 * (lower-case host, no default port, no trailing slash), never the text as typed: every later
 * reader then sees the host this check saw. Throws with a message that names the setting.
 */
export function checkBaseUrl(name: string, value: string | undefined): string {
  if (!value?.trim()) throw new Error(`${name} is not set`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid URL: ${value}`);
  }
  // Checked first, and never echoed: these parts may carry a password or a key.
  if (url.username || url.password) {
    throw new Error(`${name} must not hold a user name or password`);
  }
  if (url.search || url.hash || /[?#]/.test(value)) {
    throw new Error(`${name} must not hold a query or a fragment`);
  }
  const secure = url.protocol === 'https:';
  const localHttp = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !localHttp) {
    throw new Error(`${name} must use https (plain http only on localhost): ${value}`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

// Expo inlines EXPO_PUBLIC_* at build time, so each must be read by its full name.
const RAW_API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL;
const RAW_WEB_SITE_URL = process.env.EXPO_PUBLIC_WEB_SITE_URL;

export interface Setting {
  url: string;
  /** Set when the value was refused; the app shows it instead of starting. */
  error?: string;
}

function read(name: string, raw: string | undefined): Setting {
  try {
    return { url: checkBaseUrl(name, raw) };
  } catch (e) {
    return { url: '', error: (e as Error).message };
  }
}

export const API_BASE_URL_SETTING = read('EXPO_PUBLIC_API_BASE_URL', RAW_API_BASE_URL);
export const WEB_SITE_URL_SETTING = read('EXPO_PUBLIC_WEB_SITE_URL', RAW_WEB_SITE_URL);

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * Checks a base URL setting: https anywhere, plain http only on a loopback host (local runs and
 * tests). Returns the URL without a trailing slash, or throws with a message that names the setting.
 */
export function checkBaseUrl(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid URL: ${value}`);
  }
  const secure = url.protocol === 'https:';
  const localHttp = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !localHttp) {
    throw new Error(`${name} must use https (plain http only on localhost): ${value}`);
  }
  return value.replace(/\/+$/, '');
}

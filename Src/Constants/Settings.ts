import { checkBaseUrl } from '../Utils/Settings';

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

export const API_PREFIX = '/api';
export const CONTROL_PREFIX = '/__demo';

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** The path as the app writes it: without "/api" and the query. */
export function apiPathOf(url: string): string {
  const path = pathOf(url);
  return path.startsWith(`${API_PREFIX}/`) ? path.slice(API_PREFIX.length) : path;
}

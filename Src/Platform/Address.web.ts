/** The page's address within the site: path and query. */
export function currentAddress(): string | undefined {
  return window.location.pathname + window.location.search;
}

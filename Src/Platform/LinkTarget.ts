/** Where a load that a shown web page asks for goes. */
export type LinkTarget = 'inside' | 'browser' | 'nowhere';

const BLANK_FRAMES = new Set(['about:blank', 'about:srcdoc']);

/**
 * Only the site's own origin loads inside the view. Any other web address the page itself
 * navigates to opens in the device's browser; a frame within the page from elsewhere, or any
 * other kind of address (a custom scheme, a file, script), goes nowhere.
 */
export function linkTarget(url: string, origin: string, topFrame = true): LinkTarget {
  if (!topFrame && BLANK_FRAMES.has(url)) return 'inside';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'nowhere';
  }
  const web = parsed.protocol === 'https:' || parsed.protocol === 'http:';
  if (!web) return 'nowhere';
  if (parsed.origin === origin) return 'inside';
  return topFrame ? 'browser' : 'nowhere';
}

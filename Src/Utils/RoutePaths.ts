/**
 * Route names and params as parts of a web address. Params are written as JSON, so a reload
 * gives back what was opened: 7 stays a number, "7" stays text, records and lists keep their
 * shape. Text that is not JSON (an address typed by hand) is taken as the text it is.
 */

/** "PerformanceDashboard" → "performance-dashboard", "Group Dashboard" → "group-dashboard". */
export function pathSegmentOf(routeName: string): string {
  return routeName
    .trim()
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .replace(/[\s_]+/g, '-')
    .toLowerCase();
}

/** A param's address text; undefined has none and stays out of the address. */
export function paramToText(value: unknown): string | undefined {
  return value === undefined ? undefined : JSON.stringify(value);
}

export function paramFromText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Every param as address text, for the address of a route. */
export function paramsToText(params: object): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    const text = paramToText(value);
    if (text !== undefined) texts[key] = text;
  }
  return texts;
}

/** Params read from an address; a key given twice is a list of its values. */
export function paramsFromText(texts: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(texts).map(([key, text]: [string, unknown]) => [
      key,
      Array.isArray(text) ? text.map(fromAddress) : fromAddress(text),
    ]),
  );
}

const fromAddress = (text: unknown) => (typeof text === 'string' ? paramFromText(text) : text);

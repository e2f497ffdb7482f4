/** A device app has no address bar: where it opens is decided by the app alone. */
export function currentAddress(): string | undefined {
  return undefined;
}

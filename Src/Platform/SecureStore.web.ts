/**
 * The browser has no key store. Secrets live in sessionStorage (gone with the tab), never in
 * localStorage, which local-storage clear would also wipe and which outlives the session.
 * Falls back to memory where sessionStorage is unavailable.
 */
const memory = new Map<string, string>();

function session(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

export const SecureStore = {
  async getItem(key: string): Promise<string | null> {
    const s = session();
    return s ? s.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key: string, value: string): Promise<void> {
    const s = session();
    if (s) s.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    const s = session();
    if (s) s.removeItem(key);
    else memory.delete(key);
  },
};

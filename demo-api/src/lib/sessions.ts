import { randomBytes } from 'node:crypto';
import type { DemoUser } from './users';

// Tokens live only in memory: restarting the demo API signs everyone out,
// which is what a demo wants. Every token has the same lifetime, so the map's
// insertion order is also expiry order and the oldest entry is always the
// first to go.

interface Session {
  user: DemoUser;
  expiresAt: number;
}

export interface SessionOptions {
  ttlMs: number;
  maxSessions: number;
  now?: () => number;
}

export class SessionStore {
  private readonly byToken = new Map<string, Session>();
  private readonly now: () => number;

  constructor(private readonly options: SessionOptions) {
    this.now = options.now ?? Date.now;
  }

  issue(user: DemoUser): string {
    this.dropExpired();
    while (this.byToken.size >= this.options.maxSessions) {
      const oldest = this.byToken.keys().next().value;
      if (oldest === undefined) break;
      this.byToken.delete(oldest);
    }
    const token = randomBytes(32).toString('hex');
    this.byToken.set(token, { user, expiresAt: this.now() + this.options.ttlMs });
    return token;
  }

  userFor(token: unknown): DemoUser | null {
    if (typeof token !== 'string' || token === '') return null;
    const session = this.byToken.get(token);
    if (!session) return null;
    if (session.expiresAt <= this.now()) {
      this.byToken.delete(token);
      return null;
    }
    return session.user;
  }

  get size(): number {
    this.dropExpired();
    return this.byToken.size;
  }

  clear(): void {
    this.byToken.clear();
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [token, session] of this.byToken) {
      if (session.expiresAt > now) return;
      this.byToken.delete(token);
    }
  }
}

import { randomBytes } from 'node:crypto';
import type { DemoUser } from './users';

// Tokens live only in memory: restarting the demo API signs everyone out,
// which is what a demo wants.

export class SessionStore {
  private readonly byToken = new Map<string, DemoUser>();

  issue(user: DemoUser): string {
    const token = randomBytes(32).toString('hex');
    this.byToken.set(token, user);
    return token;
  }

  userFor(token: unknown): DemoUser | null {
    if (typeof token !== 'string' || token === '') return null;
    return this.byToken.get(token) ?? null;
  }

  get size(): number {
    return this.byToken.size;
  }

  clear(): void {
    this.byToken.clear();
  }
}

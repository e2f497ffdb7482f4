/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { demoUserDirectory } from './users';
import { SessionStore } from './sessions';

const [user] = demoUserDirectory().users;

describe('SessionStore', () => {
  it('keeps at most its bound of sessions, signing out the oldest first', () => {
    const store = new SessionStore({ ttlMs: 60_000, maxSessions: 3 });
    // The fourth issue finds three live sessions and evicts the first, as the map keeps issue
    // order.
    const tokens = [1, 2, 3, 4].map(() => store.issue(user!));
    expect(tokens.map((token) => store.userFor(token) !== null)).toEqual([false, true, true, true]);
    expect(store.size).toBe(3);
  });

  it('drops expired sessions before it counts them', () => {
    let now = 0;
    const store = new SessionStore({ ttlMs: 1_000, maxSessions: 2, now: () => now });
    const first = store.issue(user!);
    now = 600;
    const second = store.issue(user!);
    // The first session expires at exactly 1000, the second only at 1600. That leaves one place
    // free, so issuing the third must not push out the second.
    now = 1_000;
    expect(store.userFor(first)).toBeNull();
    const third = store.issue(user!);
    expect(store.userFor(second)).toBe(user);
    expect(store.userFor(third)).toBe(user);
    expect(store.size).toBe(2);
  });

  // The first four stop at the type and empty-string check; 'not-a-token' gets as far as the map
  // lookup.
  it.each([undefined, null, '', 42, 'not-a-token'])('knows no user for %j', (token) => {
    expect(new SessionStore({ ttlMs: 1_000, maxSessions: 2 }).userFor(token)).toBeNull();
  });
});

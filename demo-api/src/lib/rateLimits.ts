import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SignInLimit } from '../settings';
import { httpError } from './errors';

// Sign-in throttles on @fastify/rate-limit. Its counters live in a store of
// our own so /__demo/reset can clear them: browser tests and benchmarks sign
// in far more often from one address than any person would.

interface Counter {
  current: number;
  startedAt: number;
}

type Done = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** Keys kept per limiter; beyond it the oldest is forgotten. */
const MAX_KEYS = 10_000;

export interface CounterStores {
  /** The store class to hand to the plugin. */
  Store: new () => CounterStore;
  clear(): void;
}

export interface CounterStore {
  incr(key: string, done: Done, timeWindow: number, max: number): void;
  read(key: string, done: Done, timeWindow: number): void;
  decr(key: string, done: Done, timeWindow: number): void;
  child(): CounterStore;
}

export function counterStores(now: () => number = Date.now): CounterStores {
  const all = new Set<Map<string, Counter>>();

  class Store implements CounterStore {
    private readonly counts = new Map<string, Counter>();

    constructor() {
      all.add(this.counts);
    }

    private live(key: string, timeWindow: number): Counter | null {
      const counter = this.counts.get(key);
      if (!counter || counter.startedAt + timeWindow <= now()) return null;
      return counter;
    }

    incr(key: string, done: Done, timeWindow: number): void {
      let counter = this.live(key, timeWindow);
      if (!counter) {
        this.counts.delete(key);
        if (this.counts.size >= MAX_KEYS) {
          const oldest = this.counts.keys().next().value;
          if (oldest !== undefined) this.counts.delete(oldest);
        }
        counter = { current: 0, startedAt: now() };
        this.counts.set(key, counter);
      }
      counter.current += 1;
      done(null, { current: counter.current, ttl: counter.startedAt + timeWindow - now() });
    }

    read(key: string, done: Done, timeWindow: number): void {
      const counter = this.live(key, timeWindow);
      done(
        null,
        counter
          ? { current: counter.current, ttl: counter.startedAt + timeWindow - now() }
          : { current: 0, ttl: 0 },
      );
    }

    decr(key: string, done: Done, timeWindow: number): void {
      const counter = this.live(key, timeWindow);
      if (counter && counter.current > 0) counter.current -= 1;
      this.read(key, done, timeWindow);
    }

    child(): CounterStore {
      return new Store();
    }
  }

  return {
    Store,
    clear: () => {
      for (const counts of all) counts.clear();
    },
  };
}

export interface SignInGuard {
  /** A preHandler: 429 once the address or the account has used up its attempts. */
  check(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  /** Gives the request's attempts back, for a sign-in that succeeded. */
  refund(request: FastifyRequest): Promise<void>;
}

export interface SignInGuardOptions {
  perAddress: SignInLimit;
  perAccount: SignInLimit;
  /** The account a request is for, in one spelling; null when it names none. */
  accountOf(request: FastifyRequest): string | null;
  /** The refusal's text, given the wait ("15 minutes"). */
  message(wait: string): string;
}

export function signInGuard(api: FastifyInstance, options: SignInGuardOptions): SignInGuard {
  const byAddress = api.createRateLimit({
    max: options.perAddress.max,
    timeWindow: options.perAddress.windowMs,
    keyGenerator: (request) => request.ip,
  });
  const byAccount = api.createRateLimit({
    max: options.perAccount.max,
    timeWindow: options.perAccount.windowMs,
    keyGenerator: (request) => options.accountOf(request) ?? '',
    allowList: (_request, key) => key === '',
  });

  return {
    async check(request, reply) {
      for (const limiter of [byAddress, byAccount]) {
        const outcome = await limiter(request);
        if (!outcome.isAllowed && outcome.isExceeded) {
          reply.header('retry-after', String(outcome.ttlInSeconds));
          throw httpError(429, options.message(waitText(outcome.ttlInSeconds)));
        }
      }
    },
    async refund(request) {
      await byAddress(request, { refund: true });
      await byAccount(request, { refund: true });
    },
  };
}

function waitText(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

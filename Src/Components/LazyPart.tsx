import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component of a library chunk that the web build fetches with the first screen that draws it,
 * so the sign-in form never waits for libraries only later screens use. Until the chunk is in,
 * `fallback` stands in its place.
 */
export function lazyPart<Kit, K extends keyof Kit>(
  load: () => Promise<Kit>,
  name: K,
  fallback: ReactNode = null,
): Kit[K] {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  function LazyPart(props: object) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPart as unknown as Kit[K];
}

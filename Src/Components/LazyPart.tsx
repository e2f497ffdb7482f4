import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code arrives on first use (a chunk of its own on the web), shown by plain
 * state rather than Suspense: React holds back a revealed Suspense boundary for up to 300 ms,
 * which every first opening of a screen would pay. Once loaded it draws at once, ever after.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> & { preload(): Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => (loading ??= load().then((component) => (loaded = component)));

  function LazyComponent(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      void start().then((component) => {
        if (live) setComponent(() => component);
      });
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : <>{fallback}</>;
  }
  return Object.assign(LazyComponent, { preload: start });
}

/** A part of a library chunk (the chart library, the dropdowns), by its export name. */
export function lazyPart<Kit, K extends keyof Kit>(load: () => Promise<Kit>, name: K): Kit[K] {
  return lazyComponent(async () => (await load())[name] as ComponentType<object>) as Kit[K];
}

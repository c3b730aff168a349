import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** A component whose code is loaded when it is first drawn, or earlier through `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Loads the code; resolves once the component can be drawn at once. */
  preload: () => Promise<void>;
  /** Whether the code is in, so the component draws at once. */
  isLoaded: () => boolean;
};

/**
 * Loads a lazy component's code once `wanted`, and says when it is in (or failed, so that
 * drawing it shows the failure). A screen holds back what the component's content would push.
 */
export function useLazyComponentReady(
  component: Pick<LazyComponent<object>, 'preload' | 'isLoaded'>,
  wanted = true,
): boolean {
  const [ready, setReady] = useState(component.isLoaded);
  useEffect(() => {
    if (ready || !wanted) return;
    let live = true;
    const arrived = () => live && setReady(true);
    component.preload().then(arrived, arrived);
    return () => {
      live = false;
    };
  }, [component, ready, wanted]);
  return ready;
}

/**
 * Wraps a component whose module is fetched on demand (the bundler turns `import()` into a
 * separate script on the web). Until the code is in, `fallback` is drawn; once it is in, or when
 * it was preloaded, the component is drawn in the same render, so nothing flashes. A failed load
 * is thrown from the render, for the nearest error boundary, and the next mount tries again.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: () => ReactElement | null,
  name: string,
): LazyComponent<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        Loaded = pick(module);
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      preload().then(
        () => live && setLoaded(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : fallback();
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload, isLoaded: () => Loaded !== undefined });
}

/**
 * A component in the shape of a lazy one whose code is already in: for a platform that keeps it
 * in the first script (the phones), beside a `.web` module that loads it on demand.
 */
export function loadedComponent<P extends object>(
  component: ComponentType<P>,
  name: string,
): LazyComponent<P> {
  function Loaded(props: P) {
    return createElement(component, props);
  }
  Loaded.displayName = name;
  return Object.assign(Loaded, { preload: () => Promise.resolve(), isLoaded: () => true });
}

import { lazy, Suspense, type ComponentType } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /**
   * Fetches and evaluates the screen's module ahead of its first opening; resolves when done,
   * also on a failure, which is retried at the opening.
   */
  preload(): Promise<void>;
};

/**
 * A screen whose module is loaded on first use (or when preloaded), so that start-up evaluates
 * only what the first screen needs. Nothing is drawn for the moment the module takes to arrive.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let module: Promise<ComponentType<P>> | undefined;
  const fetchModule = () => {
    module ??= load();
    module.catch(() => (module = undefined));
    return module;
  };
  const Screen = lazy(async () => ({ default: await fetchModule() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () =>
    fetchModule().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

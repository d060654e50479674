import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose module is loaded on first use, so that start-up evaluates only what the first
 * screen needs. Nothing is drawn for the moment the module takes to arrive.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

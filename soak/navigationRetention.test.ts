// The side menu's navigator keeps every screen's route for the whole session, and a listener
// opens the same screens with new parameters again and again (each rubric, each broadcast). What
// an earlier visit showed must not stay reachable from the routes kept since: over half an hour
// that chain is what grew the heap. Rendered with React's production build, as the app runs.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { JSDOM } from 'jsdom';

process.env.NODE_ENV = 'production';
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const page = new JSDOM('<!doctype html><div id="root"></div>');
Object.assign(globalThis, { window: page.window, document: page.window.document });

const React = await import('react');
const { createRoot } = await import('react-dom/client');
const { flushSync } = await import('react-dom');
const {
  BaseNavigationContainer,
  TabRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
  useRoute,
} = await import('@react-navigation/core');

const h = React.createElement;
type Params = { visit: { n: number } };
type Screens = { Rubric: Params; Broadcast: Params };

/** Every route kept and drawn, as the drawer does. */
function KeepAllNavigator(props: { children: React.ReactNode; initialRouteName: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, props);
  return h(
    NavigationContent,
    null,
    state.routes.map((route) =>
      h(React.Fragment, { key: route.key }, descriptors[route.key]!.render()),
    ),
  );
}
const KeepAll = createNavigatorFactory(KeepAllNavigator)();

const firstVisits: WeakRef<object>[] = [];
function Screen() {
  const route = useRoute();
  const { visit } = route.params as Params;
  if (visit.n === 0 && firstVisits.length < 2) firstVisits.push(new WeakRef(visit));
  return null;
}

it('keeps nothing of an earlier visit once a screen is opened again with new parameters', async () => {
  const navigation = createNavigationContainerRef<Screens>();
  const root = createRoot(document.getElementById('root')!);
  const screens = (['Rubric', 'Broadcast'] as const).map((name) =>
    h(KeepAll.Screen, { key: name, name, component: Screen, initialParams: { visit: { n: -1 } } }),
  );
  const navigator = h(KeepAll.Navigator, { initialRouteName: 'Rubric' }, screens);
  flushSync(() =>
    root.render(h(BaseNavigationContainer, { ref: navigation, children: navigator })),
  );
  flushSync(() => navigation.navigate('Rubric', { visit: { n: 0 } }));
  flushSync(() => navigation.navigate('Broadcast', { visit: { n: 0 } }));
  // Each visit changes one route while the other's drawing is reused from before.
  for (let n = 1; n <= 20; n++) {
    flushSync(() => navigation.navigate('Rubric', { visit: { n } }));
    flushSync(() => navigation.navigate('Broadcast', { visit: { n } }));
  }
  await new Promise((done) => setImmediate(done));
  collectGarbage();
  assert.equal(firstVisits.length, 2);
  assert.deepEqual(
    firstVisits.map((visit) => visit.deref()),
    [undefined, undefined],
  );
  root.unmount();
});

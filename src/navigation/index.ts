export * from './routes';
export { navigate, navigationRef, onNavigationReady, whenNavigationReady } from './navigate';
export { getCurrentRouteName, setCurrentRouteName, useCurrentRouteName } from './currentRoute';

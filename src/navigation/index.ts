export * from './routes';
export { navigate, navigationRef } from './navigate';
export { getCurrentRouteName, setCurrentRouteName, useCurrentRouteName } from './currentRoute';

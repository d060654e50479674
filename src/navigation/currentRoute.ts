import { create } from 'zustand';

type CurrentRouteState = { name: string };

const currentRouteStore = create<CurrentRouteState>(() => ({ name: '' }));

/** Name of the deepest focused route, kept by `App`; "" until the first navigation change. */
export function useCurrentRouteName(): string {
  return currentRouteStore((state) => state.name);
}

export function setCurrentRouteName(name: string): void {
  currentRouteStore.setState({ name });
}

export function getCurrentRouteName(): string {
  return currentRouteStore.getState().name;
}

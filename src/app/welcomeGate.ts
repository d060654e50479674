import { INITIAL_ENTRY_SCREEN, type RouteState } from '@/navigation';
import { useUserStore } from '@/store';

/** The welcome screen comes first for a listener who has no uuid yet (the stack's first screen). */
export function greetsFirst(): boolean {
  return !useUserStore.getState().uuid;
}

const isWelcome = (state: RouteState) =>
  state.routes.length === 1 && state.routes[0]?.name === INITIAL_ENTRY_SCREEN;

/**
 * Until a listener who is greeted first has entered, the address they came by is kept (the latest
 * one) and the welcome screen shows instead; entering then leads there. The welcome screen's own
 * address opens it only then: for a listener with a uuid it is the first screen's, home.
 */
export function createWelcomeGate(greeting: boolean) {
  let waiting = greeting;
  let kept: RouteState | undefined;
  return {
    /** The screens to open for an address now: none while the welcome screen waits. */
    admit(state: RouteState | undefined): RouteState | undefined {
      if (state && isWelcome(state)) return waiting ? state : undefined;
      if (!waiting || !state) return state;
      kept = state;
      return undefined;
    },
    /** The listener has entered: the kept address, if any, to open over the welcome screen. */
    enter(): RouteState | undefined {
      const address = kept;
      waiting = false;
      kept = undefined;
      return address;
    },
  };
}

export type WelcomeGate = ReturnType<typeof createWelcomeGate>;

let current: WelcomeGate = createWelcomeGate(false);

/** Set once per start of the app, as the stack chooses its first screen. */
export function openWelcomeGate(greeting: boolean): WelcomeGate {
  current = createWelcomeGate(greeting);
  return current;
}

export const welcomeGate = (): WelcomeGate => current;

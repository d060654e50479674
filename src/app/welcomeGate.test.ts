/*
 * Checks which addresses the gate lets through before and after the listener enters, using route
 * states parsed from real paths.
 */
import { routeStateFromPath } from '@/navigation';

import { createWelcomeGate } from './welcomeGate';

const address = (path: string) => routeStateFromPath(path);

describe('the welcome gate', () => {
  it('lets every address through for a listener who is not greeted first', () => {
    const gate = createWelcomeGate(false);
    expect(gate.admit(address('/broadcast/101'))).toEqual(address('/broadcast/101'));
    expect(gate.enter()).toBeUndefined();
    // The welcome screen is not shown again: its address opens the first screen.
    expect(gate.admit(address('/welcome'))).toBeUndefined();
  });

  it('keeps the latest address until the listener enters, then lets addresses through', () => {
    const gate = createWelcomeGate(true);
    expect(gate.admit(address('/rubric/3'))).toBeUndefined();
    expect(gate.admit(undefined)).toBeUndefined();
    // Replaces the kept rubric address; the undefined one before it changed nothing.
    expect(gate.admit(address('/broadcast/101'))).toBeUndefined();
    // Passes at once and is not kept, so entering still leads to broadcast 101.
    expect(gate.admit(address('/welcome'))).toEqual(address('/welcome'));

    expect(gate.enter()).toEqual(address('/broadcast/101'));
    // The first enter emptied the gate, so a second has no address to give.
    expect(gate.enter()).toBeUndefined();
    expect(gate.admit(address('/schedule'))).toEqual(address('/schedule'));
  });
});

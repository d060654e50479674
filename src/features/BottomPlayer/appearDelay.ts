// Both movements wait 300 ms, so a quick pass through a player screen does not flash the bar.
// The bar is placed only once the delay has passed: a bar placed at a tap and removed when its
// player screen opens a moment later would cost that tap two layout animations.
export const APPEAR_DELAY_MS = 300;

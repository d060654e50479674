/** What a screen reader says of a slider over a share (0…1): its place in percent, whole. */
export function sliderAriaValue(share: number) {
  const clamped = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  return {
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(clamped * 100),
  } as const;
}

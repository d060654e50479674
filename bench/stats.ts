// Small statistics for benchmark figures: medians of repeated runs and ratios against a floor.
export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function ratio(value: number, floor: number): number {
  return floor > 0 ? value / floor : Number.NaN;
}

/** Runs `a` and `b` alternately `times` times each, so machine noise hits both alike. */
export async function alternate<T>(
  times: number,
  a: () => Promise<T>,
  b: () => Promise<T>,
): Promise<{ a: T[]; b: T[] }> {
  const results = { a: [] as T[], b: [] as T[] };
  for (let i = 0; i < times; i++) {
    results.a.push(await a());
    results.b.push(await b());
  }
  return results;
}

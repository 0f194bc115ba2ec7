// Small figures helpers shared by the benchmarks.

export function median(values: readonly number[]): number {
  // An empty list gives NaN, which `ms` prints as "NaN ms" instead of throwing.
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, as `sort` works in place; without the comparator numbers sort as text, 1000
  // before 200.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // For 1, 2, 3, 10 `middle` is 2, giving (2 + 3) / 2 = 2.5.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value: number): string => `${value.toFixed(0)} ms`;

export const mib = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

export const ratio = (value: number, baseline: number): string => (value / baseline).toFixed(2);

/** "412 ms (median of 5: 398, 412, 430, 401, 455 ms)" */
export function medianOf(values: readonly number[]): string {
  return `${ms(median(values))} (median of ${values.length}: ${values
    .map((v) => v.toFixed(0))
    .join(', ')} ms)`;
}

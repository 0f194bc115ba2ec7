/** Received entries replace the held ones with the same `_id` in place; new ones go last. */
export function mergeById<T extends { _id: string }>(
  held: readonly T[],
  received: readonly T[],
): T[] {
  const merged = [...held];
  const at = new Map(merged.map((entry, index) => [entry._id, index]));
  for (const entry of received) {
    const index = at.get(entry._id);
    if (index === undefined) {
      at.set(entry._id, merged.length);
      merged.push(entry);
    } else {
      merged[index] = entry;
    }
  }
  return merged;
}

/**
 * For each distinct key, the first element that has it, in source order; keys compare with `===`.
 * The source must not change during the walk.
 */
export function distinctBy<T, K>(source: readonly T[], key: (element: T) => K): T[] {
  const seen = new Set<K>();
  const result: T[] = [];
  const length = source.length;
  for (let index = 0; index < length; index++) {
    const element = source[index] as T;
    const elementKey = key(element);
    if (source.length !== length) throw new Error('The list changed while it was being walked.');
    if (seen.has(elementKey)) continue;
    seen.add(elementKey);
    result.push(element);
  }
  return result;
}

/** A new list sorted by a numeric key, smallest first; the source is left as it is. */
export function sortedBy<T>(source: readonly T[], key: (element: T) => number): T[] {
  return [...source].sort((a, b) => key(a) - key(b));
}

/** A value computed at its first reading and kept for the life of the page. */
export function lazy<T>(compute: () => T): () => T {
  let value: { computed: T } | undefined;
  return () => (value ??= { computed: compute() }).computed;
}

/**
 * Equality over the listed members, in order. A list member is equal when both lists hold the same
 * elements in the same order; the elements themselves compare by identity.
 */
export function equalByMembers<T extends object>(
  a: T,
  b: T,
  members: readonly (keyof T)[],
): boolean {
  return members.every((member) => sameValue(a[member], b[member]));
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, index) => element === b[index]);
  }
  return a === b;
}

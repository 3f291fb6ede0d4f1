import coerce from 'semver/functions/coerce';
import gt from 'semver/functions/gt';

/**
 * Whether `candidate` is a newer version than `current`. Store versions need not be strict
 * semantic versions ("4.1", "v4.1.0"): both are read leniently; an unreadable one is never newer.
 */
export function isNewerVersion(candidate: string, current: string): boolean {
  const store = coerce(candidate);
  const running = coerce(current);
  return store !== null && running !== null && gt(store, running);
}

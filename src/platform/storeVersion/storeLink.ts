/** Only web and store links are opened: an answer must not make the client run a script link. */
export function isStoreLink(url: string): boolean {
  try {
    return ['https:', 'http:', 'market:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

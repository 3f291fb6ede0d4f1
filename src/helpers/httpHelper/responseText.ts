/** The character set an answer names in its "Content-Type", UTF-8 when it names none. */
export function charsetOf(contentType: string | null): string {
  const named = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  // Latin-1 would garble every Arabic text of an answer that names no character set.
  return named?.[1] ?? 'utf-8';
}

/** The body text of an answer, decoded with the character set it names. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  return new TextDecoder(charsetOf(contentType)).decode(bytes);
}

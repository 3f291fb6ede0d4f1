/** A user's text as one path segment: nothing it holds can add a segment or a query. */
export function encodePathSegment(text: string): string {
  return encodeURIComponent(text);
}

/**
 * A text encoded as a query component: UTF-8 bytes percent-encoded except letters, digits,
 * "-", ".", "_" and "~", and a space as "+". The password check's last segment is sent so.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

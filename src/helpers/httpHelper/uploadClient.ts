import { getUploadHeaders, type HeaderSources, defaultHeaderSources } from './headers';
import type { PlainHttpClient } from './plainHttpClient';

/** The content type each invoice photo is sent with. */
export const INVOICE_IMAGE_TYPE = 'image/jpg';
const DEFAULT_EXTENSION = 'jpg';
const NAME_LENGTH = 3;

/**
 * Prepares a fresh second client for the multipart upload: a compact logger, the common headers
 * with "Authorization" right after "Content-Type", and POST as its method.
 */
export async function addHeadersToDioUploadImages(
  client: PlainHttpClient,
  sources: HeaderSources = defaultHeaderSources(),
): Promise<void> {
  const headers = await getUploadHeaders(sources);
  client.enableLogging();
  client.defaultHeaders = headers;
  client.method = 'POST';
}

/**
 * The name a photo is uploaded under: up to three characters of the file's own name and the
 * file's own extension ("jpg" when it has none). Directories of the path never count.
 */
export function uploadFileName(path: string): string {
  const fileName = path.split(/[/\\]/).pop() ?? '';
  const dot = fileName.lastIndexOf('.');
  const hasExtension = dot > 0 && dot < fileName.length - 1;
  const stem = hasExtension ? fileName.slice(0, dot) : fileName;
  const extension = hasExtension ? fileName.slice(dot + 1) : DEFAULT_EXTENSION;
  return `${[...stem].slice(0, NAME_LENGTH).join('')}.${extension}`;
}

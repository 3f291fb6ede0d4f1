/*
 * Types the messages between the index's caller and its worker, paired by id.
 */
import type { ImageIndex } from './imageIndex';

export type IndexMethod = keyof ImageIndex;

export interface IndexRequest {
  id: number;
  method: IndexMethod | 'ready';
  args: unknown[];
}

export type IndexResponse =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string };

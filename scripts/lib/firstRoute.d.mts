/**
 * Types a production build and its size measurement; a gzip total equal to the budget still
 * passes.
 */
export const firstRouteBudgetBytes: number;
export const firstRouteEntries: readonly string[];
export interface FirstRouteChunk {
  file: string;
  name: string;
  raw: number;
  gzip: number;
}
export function buildForProduction(outDir: string): void;
export function measureFirstRoute(
  outDir: string,
  entries?: readonly string[],
): { chunks: FirstRouteChunk[]; raw: number; gzip: number };
/**
 * Derived type, so changes to measureFirstRoute's result carry over.
 */
export function buildAndMeasureFirstRoute(): ReturnType<typeof measureFirstRoute>;

// Vite fingerprints and bundles every icon and image; this table maps the catalogue's paths to the
// addresses they are served from.
const servedAssets = import.meta.glob<string>('/assets/{icons,images}/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of a catalogued asset ("assets/icons/ic_search.svg"); unknown paths are used as given. */
export function assetUrl(path: string): string {
  return servedAssets[`/${path}`] ?? path;
}

/** What the production build (vite.config.ts) puts, instead of `rel`, on the page's stylesheet links. */
const deferredStylesheetMarker = 'data-after-first-paint';

/** Whether the browser has finished with `link`'s file, loaded or failed. */
function settled(link: HTMLLinkElement, doc: Document): boolean {
  const performance = doc.defaultView?.performance;
  return link.sheet !== null || (performance?.getEntriesByName(link.href).length ?? 0) > 0;
}

/** Loads `link`'s stylesheet, if it is not loading yet, and resolves once the browser is done with it. */
function applied(link: HTMLLinkElement, doc: Document): Promise<void> {
  if (link.rel === 'stylesheet' && settled(link, doc)) return Promise.resolve();
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    // A sheet that fails to load must not keep the client from starting.
    link.addEventListener('error', () => resolve(), { once: true });
    link.rel = 'stylesheet';
  });
}

/**
 * Loads and applies the page's deferred stylesheets, and resolves once each has loaded or failed.
 * The page leaves them unloaded, because fetching and parsing them held its first paint: its own
 * splash paints at once, and the view tree is drawn only once they apply.
 */
export async function applyDeferredStylesheets(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>(`link[${deferredStylesheetMarker}]`)];
  await Promise.all(links.map((link) => applied(link, doc)));
}

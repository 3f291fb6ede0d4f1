/** What the production build (vite.config.ts) puts on the page's stylesheets it loads after the first paint. */
const deferredStylesheetMarker = 'data-after-first-paint';

/** Whether the browser has finished with `link`'s file, loaded or failed. */
function settled(link: HTMLLinkElement, doc: Document): boolean {
  const performance = doc.defaultView?.performance;
  return link.sheet !== null || (performance?.getEntriesByName(link.href).length ?? 0) > 0;
}

function whenSettled(link: HTMLLinkElement, doc: Document): Promise<void> {
  if (settled(link, doc)) return Promise.resolve();
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    // A sheet that fails to load must not keep the client from starting.
    link.addEventListener('error', () => resolve(), { once: true });
  });
}

/**
 * Applies the page's deferred stylesheets once each has loaded, and resolves then. They are
 * loaded for print only at first, which the browser neither paints nor runs scripts behind, so
 * the page's own splash paints at once; the view tree is drawn only once they apply.
 */
export async function applyDeferredStylesheets(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>(`link[${deferredStylesheetMarker}]`)];
  await Promise.all(
    links.map(async (link) => {
      await whenSettled(link, doc);
      link.media = 'all';
    }),
  );
}

import type { Hono } from 'hono';
import { placeholderPicture } from './placeholderPicture.ts';

/**
 * Placeholder pictures for the seeded image addresses and the outside web pages that some
 * competitions send their entrants to. The pictures are raster files, as the real service's photos
 * are: the browser decodes those off its main thread, where it would have to draw a vector picture.
 */
export function registerMediaRoutes(app: Hono): void {
  app.get('/media/:name', (c) => {
    const name = c.req
      .param('name')
      .replace(/\.[a-z]+$/i, '')
      .replace(/[^a-z0-9-]/gi, '');
    return c.body(placeholderPicture(name), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  app.get('/pages/:name', (c) => {
    const name = c.req.param('name').replace(/[^a-z0-9-]/gi, '');
    return c.html(
      `<!doctype html><html><head><title>${name}</title></head>` +
        `<body><h1 data-testid="outside-page">${name}</h1></body></html>`,
    );
  });
}

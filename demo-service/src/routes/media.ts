import type { Hono } from 'hono';

const palette = ['#EE6C3D', '#2F6B8F', '#3C8D5A', '#8A4FA3', '#C2463E', '#B88A1E'];

function colourOf(name: string): string {
  let hash = 0;
  for (const character of name) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  return palette[hash % palette.length] ?? '#EE6C3D';
}

/**
 * Placeholder pictures for the seeded image addresses (a coloured tile with the image's name) and
 * the outside web pages that some competitions send their entrants to.
 */
export function registerMediaRoutes(app: Hono): void {
  app.get('/media/:name', (c) => {
    const label = c.req
      .param('name')
      .replace(/\.svg$/, '')
      .replace(/[^a-z0-9-]/gi, '');
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">` +
      `<rect width="600" height="400" fill="${colourOf(label)}"/>` +
      `<text x="300" y="215" font-family="sans-serif" font-size="40" fill="#fff" ` +
      `text-anchor="middle">${label}</text></svg>`;
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml',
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

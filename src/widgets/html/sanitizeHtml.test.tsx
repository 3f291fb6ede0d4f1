/*
 * Checks the HTML rules at three levels: the string `sanitizeHtml` returns, the component that
 * draws it, and `openExternalLink` called directly. The string tests look for leftovers of each
 * payload and, for the hostile group, parse the result again to check general rules. The component
 * tests click real links and read what the fake platform's link launcher was asked to open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { SanitizedHtml } from './SanitizedHtml';
import { openExternalLink } from './openExternalLink';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // Each `gone` pattern is matched against the returned string, so it can cover the content as
  // well as the tag. For the script element, `/script|alert/` also fails if the tag goes but its
  // text `alert(1)` stays behind.
  it.each([
    { name: 'a script element', input: '<p>Hi</p><script>alert(1)</script>', gone: /script|alert/ },
    {
      name: 'an event attribute',
      input: '<img src="x.png" onerror="alert(1)">',
      gone: /onerror|alert/,
    },
    {
      name: 'a javascript: link',
      input: '<a href="javascript:alert(1)">Win</a>',
      gone: /javascript/,
    },
    {
      name: 'a javascript: link in mixed case and with spaces',
      input: '<a href=" JaVaScRiPt:alert(1)">Win</a>',
      gone: /javascript|alert/i,
    },
    {
      name: 'a data: link',
      input: '<a href="data:text/html,<script>alert(1)</script>">Win</a>',
      gone: /data:|alert/,
    },
    {
      name: 'a frame',
      input: '<iframe src="https://evil.example"></iframe><p>Hi</p>',
      gone: /iframe|evil/,
    },
    {
      name: 'an embedded object',
      input: '<object data="x.swf"></object><embed src="x.swf">',
      gone: /object|embed|swf/,
    },
    {
      name: 'a form',
      input: '<form action="https://evil.example"><input name="pin"></form>',
      gone: /form|evil/,
    },
    {
      name: 'an SVG handler',
      input: '<svg><a onclick="alert(1)"><circle r="4"/></a></svg>',
      gone: /onclick|alert/,
    },
    {
      name: 'a style sheet',
      input: '<style>body{display:none}</style><b>Hi</b>',
      gone: /style|display/,
    },
  ])('removes $name', ({ input, gone }) => {
    expect(sanitizeHtml(input)).not.toMatch(gone);
  });

  // These cases use markup that is ordinary in itself (a style, a picture, a link) but could cover
  // the client, reach its own addresses or lead elsewhere.
  describe('hostile payloads', () => {
    /** What no sanitised text may hold, whatever the payload. */
    function expectHarmless(safe: string) {
      // The result is parsed again as a browser would parse it, so the checks below see real
      // elements and attributes and are not misled by text that merely looks like markup.
      const doc = new DOMParser().parseFromString(`<body>${safe}</body>`, 'text/html');
      const all = [...doc.body.querySelectorAll('*')];
      expect(all.filter((el) => el.hasAttribute('style'))).toEqual([]);
      expect(doc.querySelectorAll('area, map, style')).toHaveLength(0);
      // A source that was dropped passes, as only elements that still have `src` are looked at.
      // One that remains needs a web scheme and a host: `/__demo/reset` or a `data:` address would
      // fail.
      for (const el of all.filter((e) => e.hasAttribute('src'))) {
        expect(el.getAttribute('src')).toMatch(/^https?:\/\/[^/]/);
      }
      // SVG links are found by namespace, because an `<a>` inside `<svg>` is not an HTML link.
      // Both spellings are checked, since either can carry the address.
      const svgLinks = all.filter(
        (el) =>
          el.namespaceURI === 'http://www.w3.org/2000/svg' &&
          (el.hasAttribute('href') || el.hasAttribute('xlink:href')),
      );
      expect(svgLinks).toEqual([]);
      // Links without `href` are left out: sanitising keeps the element and its text and takes
      // away only the address. The excluded backslash matters because browsers read it as a slash
      // in web addresses.
      for (const link of doc.querySelectorAll('a[href]')) {
        expect(link.getAttribute('href')).toMatch(/^(https?:\/\/[^/\\]|mailto:|tel:)/i);
      }
    }

    // In the last case the string holds one slash and one backslash, `https:/\evil.example`.
    // `ALLOWED_LINK` wants two forward slashes after the scheme, so the `href` is removed,
    // although a browser would resolve the address to that host.
    it.each([
      {
        name: 'a full-screen box laid over the client',
        input:
          '<div style="position:fixed;inset:0;z-index:9999;background:#fff">Log in again</div>',
        gone: /style|fixed/,
      },
      {
        name: 'a style on a link',
        input: '<a href="https://x.example" style="inset:0">x</a>',
        gone: /style/,
      },
      {
        name: 'a data: picture',
        input: '<img src="data:image/svg+xml,<svg onload=alert(1)>">',
        gone: /data:/,
      },
      {
        name: 'a data: picture in SVG',
        input: '<svg><image href="data:image/png;base64,AAAA"/></svg>',
        gone: /data:/,
      },
      { name: 'a relative picture', input: '<img src="/__demo/reset">', gone: /__demo/ },
      {
        name: 'a picture set',
        input: '<img src="https://x.example/a.png" srcset="data:image/png;base64,AA 2x">',
        gone: /srcset|data:/,
      },
      {
        name: 'an image-map link',
        input:
          '<img src="https://x.example/a.png" usemap="#m"><map name="m"><area href="https://evil.example" shape="default"></map>',
        gone: /area|evil/,
      },
      {
        name: 'an SVG link',
        input: '<svg><a href="https://evil.example"><text>Win</text></a></svg>',
        gone: /evil/,
      },
      {
        name: 'an SVG xlink',
        input: '<svg><a xlink:href="javascript:alert(1)"><circle r="9"/></a></svg>',
        gone: /xlink|javascript/,
      },
      {
        name: 'a protocol-relative link',
        input: '<a href="//evil.example/login">Win</a>',
        gone: /evil/,
      },
      {
        name: 'a relative link',
        input: '<a href="/mainTabsScreen">Home</a>',
        gone: /mainTabsScreen/,
      },
      { name: 'a bare relative link', input: '<a href="login">Home</a>', gone: /href/ },
      { name: 'a backslash host', input: '<a href="https:/\\evil.example">Win</a>', gone: /evil/ },
    ])('defuses $name', ({ input, gone }) => {
      // Two checks run on each payload: `gone` for its own traces and `expectHarmless` for the
      // rules that hold for all of them. For `<a href="login">` the link stays, with its text, and
      // `/href/` proves that the address went.
      const safe = sanitizeHtml(input);
      expect(safe).not.toMatch(gone);
      expectHarmless(safe);
    });
  });

  // Guards the other direction: a sanitiser that removed everything would pass all the removal
  // tests above. `tel:+96650` has no slashes and is kept by the `tel:` branch of `ALLOWED_LINK`.
  it('keeps ordinary formatting and safe links', () => {
    const safe = sanitizeHtml(
      '<p><b>Terms</b> <a href="https://vantil.example/terms">read</a> <a href="tel:+96650">call</a></p>',
    );
    expect(safe).toContain('<b>Terms</b>');
    expect(safe).toContain('href="https://vantil.example/terms"');
    expect(safe).toContain('href="tel:+96650"');
  });

  it('makes every link open in a separate context without access back', () => {
    // The match depends on attribute order: the hook sets `target` first and `rel` right after,
    // and they are written out in that order.
    expect(sanitizeHtml('<a href="https://vantil.example">x</a>')).toContain(
      'target="_blank" rel="noopener noreferrer"',
    );
  });
});

describe('SanitizedHtml', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    // Installed again before each test, so every test reads the `opened` list of its own
    // installation.
    fakes = installFakePlatform();
    // Keeps `console.log` silent during these tests; `restoreAllMocks` below gives the real one
    // back after each.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens its links outside the client', () => {
    render(<SanitizedHtml html='<a href="https://vantil.example/terms">Terms</a>' />);
    // `fireEvent.click` returns false when a handler called `preventDefault`, so the negated value
    // is true exactly when the browser's own navigation was cancelled.
    const navigated = !fireEvent.click(screen.getByText('Terms'));
    expect(navigated).toBe(true); // the client's own page stays where it is
    // The launcher gets the parsed `url.href`, not the raw attribute. This address has a path and
    // comes out as written; a bare host would gain a trailing slash.
    expect(fakes.linkLauncher.opened).toEqual(['https://vantil.example/terms']);
  });

  it('draws no handler of the text and runs nothing for a hostile link', () => {
    const { container } = render(
      <SanitizedHtml html='<a href="javascript:alert(1)" onclick="alert(2)">Win</a><img src="x" onerror="alert(3)">' />,
    );
    expect(container.querySelector('[onclick], [onerror]')).toBeNull();
    // Sanitising took the `href` away, so the component's search for `a[href]` finds nothing and
    // returns before `openExternalLink` is called.
    fireEvent.click(screen.getByText('Win'));
    expect(fakes.linkLauncher.opened).toEqual([]);
  });

  // Calls the opener directly, without the sanitiser in front, to prove that it refuses these by
  // itself. The leading space of the last one is trimmed first, then `javascript:` fails
  // `ALLOWED_LINK`; the other three have no scheme at all.
  it.each(['//evil.example/login', '/mainTabsScreen', 'login', ' javascript:alert(1)'])(
    'opens nothing for the link %j, even when it reaches the handler',
    (href) => {
      expect(openExternalLink(href)).toBe(false);
      expect(fakes.linkLauncher.opened).toEqual([]);
    },
  );
});

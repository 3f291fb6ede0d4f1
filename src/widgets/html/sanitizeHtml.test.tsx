import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { SanitizedHtml } from './SanitizedHtml';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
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

  it('keeps ordinary formatting and safe links', () => {
    const safe = sanitizeHtml(
      '<p><b>Terms</b> <a href="https://vantil.example/terms">read</a> <a href="tel:+96650">call</a></p>',
    );
    expect(safe).toContain('<b>Terms</b>');
    expect(safe).toContain('href="https://vantil.example/terms"');
    expect(safe).toContain('href="tel:+96650"');
  });

  it('makes every link open in a separate context without access back', () => {
    expect(sanitizeHtml('<a href="https://vantil.example">x</a>')).toContain(
      'target="_blank" rel="noopener noreferrer"',
    );
  });
});

describe('SanitizedHtml', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens its links outside the client', () => {
    render(<SanitizedHtml html='<a href="https://vantil.example/terms">Terms</a>' />);
    const navigated = !fireEvent.click(screen.getByText('Terms'));
    expect(navigated).toBe(true); // the client's own page stays where it is
    expect(fakes.linkLauncher.opened).toEqual(['https://vantil.example/terms']);
  });

  it('draws no handler of the text and runs nothing for a hostile link', () => {
    const { container } = render(
      <SanitizedHtml html='<a href="javascript:alert(1)" onclick="alert(2)">Win</a><img src="x" onerror="alert(3)">' />,
    );
    expect(container.querySelector('[onclick], [onerror]')).toBeNull();
    fireEvent.click(screen.getByText('Win'));
    expect(fakes.linkLauncher.opened).toEqual([]);
  });
});

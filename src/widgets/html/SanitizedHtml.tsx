/*
 * Sanitises an HTML string, injects the result as markup and catches clicks on its links with one
 * handler on the wrapper, which passes the address to `openExternalLink`.
 */
import { useMemo, type MouseEvent } from 'react';
import { openExternalLink } from './openExternalLink';
import styles from './SanitizedHtml.module.css';
import { sanitizeHtml } from './sanitizeHtml';

export interface SanitizedHtmlProps {
  html: string;
  className?: string;
}

/** Server HTML drawn after sanitising; its links open outside the client. */
export function SanitizedHtml({ html, className }: SanitizedHtmlProps) {
  // Sanitising parses the whole text, so it is repeated only when `html` changes.
  const safe = useMemo(() => sanitizeHtml(html), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The click may land on an element inside the link, such as a `<b>`, so the search climbs from
    // there. A link that lost its `href` in sanitising does not match.
    const link = (event.target as Element).closest('a[href]');
    if (!link) return;
    // Cancelled before the address is judged, so an address `openExternalLink` refuses does not
    // navigate the client either.
    event.preventDefault();
    openExternalLink(link.getAttribute('href') ?? '');
  };

  return (
    <div
      className={[styles.html, className].filter(Boolean).join(' ')}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}

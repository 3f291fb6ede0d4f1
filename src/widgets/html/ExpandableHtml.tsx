import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TapArea } from '../taps/TapArea';
import { immediateTap } from '../taps/tapPolicy';
import { useLangCode } from '../locale/useLangCode';
import styles from './ExpandableHtml.module.css';
import { SanitizedHtml } from './SanitizedHtml';

/** A block of server HTML that starts collapsed, with a toggle to show and hide it. */
export function ExpandableHtml({ html }: { html: string }) {
  const { t } = useTranslation();
  const langCode = useLangCode();
  const [expanded, setExpanded] = useState(false);
  const contentId = useId();

  return (
    <div className={styles.block}>
      <div
        id={contentId}
        className={`${styles.content} ${expanded ? styles.expanded : ''}`}
        inert={!expanded}
        data-testid="expandable-content"
      >
        <div className={styles.inner}>
          <SanitizedHtml html={html} />
        </div>
      </div>
      <TapArea
        policy={immediateTap}
        feedback="ink"
        onTap={() => setExpanded((value) => !value)}
        className={styles.toggle}
        // Placed by the language id, not the reading direction: at the left in Arabic.
        style={langCode === 2 ? { marginRight: 'auto' } : { marginLeft: 'auto' }}
        aria-expanded={expanded}
        aria-controls={contentId}
      >
        {expanded ? t('show_less_text') : `  ${t('show_more_text')}`}
      </TapArea>
    </div>
  );
}

/** The collapsible block of an HTML text (voucher terms, competition descriptions). */
export function expandChildMethod(html: string) {
  return <ExpandableHtml html={html} />;
}

/*
 * Shows a list of headed sections from a provider that the calling page passes in. The provider's
 * state goes through ProviderStates, and a loaded list is drawn with one of two row components:
 * plain rows show heading and text together, opening rows hide the text until their icon is
 * tapped. Retry refreshes the same provider the page is reading.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAsync, useProviderContainer } from '../../application/providers';
import type { FutureProvider } from '../../application/providers';
import type { TranslationKey } from '../../application/i18n/translationKeys';
import type { PrivacyItem } from '../../models/accounts/lookups';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { TapArea } from '../../widgets/taps/TapArea';
import { ProviderStates } from '../shared/ProviderStates';
import styles from './InformationPages.module.css';

/** A section as a heading over its text; the service's texts are shown as plain text. */
function PlainRow({ item }: { item: PrivacyItem }) {
  // A missing heading or content leaves its element empty instead of removing it. Both go in as
  // React children, so any tags in the text appear as literal characters.
  return (
    <section className={styles.plainRow} data-testid="information-row">
      <h2 className={styles.heading}>{item.heading ?? ''}</h2>
      <p className={styles.content}>{item.content ?? ''}</p>
    </section>
  );
}

/** A question that opens and closes by its icon only; each row keeps its own state. */
function OpeningRow({ item }: { item: PrivacyItem }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // A closed row does not hide its answer but leaves it out of the page, with a divider in its
  // place.
  return (
    <section className={styles.openingRow} data-open={open} data-testid="information-row">
      <div className={styles.question}>
        <h2 className={open ? styles.openHeading : styles.closedHeading}>{item.heading ?? ''}</h2>
        <TapArea
          className={styles.toggle}
          onTap={() => setOpen((isOpen) => !isOpen)}
          aria-expanded={open}
          aria-label={t(open ? 'hide_answer' : 'show_answer')}
          data-testid="faq-toggle"
        >
          <SvgIcon src={open ? AppIcons.icMinus : AppIcons.icPlus} width={18} height={18} />
        </TapArea>
      </div>
      {open ? (
        <p className={styles.answer} data-testid="faq-answer">
          {item.content ?? ''}
        </p>
      ) : (
        <div className={styles.divider} />
      )}
    </section>
  );
}

export interface ContentPageProps {
  title: TranslationKey;
  provider: FutureProvider<PrivacyItem[] | null>;
  rows: 'plain' | 'opening';
  testId: string;
}

/** A page of sections from the service: the privacy policy, the terms, the questions. */
export function ContentPage({ title, provider, rows, testId }: ContentPageProps) {
  const { t } = useTranslation();
  const container = useProviderContainer();
  const items = useAsync(provider);
  // Picks between two components defined at module level, so Row stays the same component from
  // render to render. One defined in here would be new each time, and open questions would remount
  // closed.
  const Row = rows === 'plain' ? PlainRow : OpeningRow;
  // Row keys join both ids and the index: ids 3 and 7 in first place give "3-7-0", and a third
  // item without ids gives "--2". The index keeps keys unique when ids are missing or repeated.
  return (
    <main className={styles.page} data-testid={testId}>
      <CustomNewTopAppBar title={t(title)} showBackArrow />
      <ProviderStates value={items} onRetry={() => container.refreshFuture(provider)}>
        {(list) =>
          // No list at all reads as an empty one.
          !list || list.length === 0 ? (
            <p className={styles.noItems} data-testid="no-items">
              {t('no_items')}
            </p>
          ) : (
            <div className={styles.list}>
              {list.map((item, index) => (
                <Row key={`${item.headerId ?? ''}-${item.contentId ?? ''}-${index}`} item={item} />
              ))}
            </div>
          )
        }
      </ProviderStates>
    </main>
  );
}

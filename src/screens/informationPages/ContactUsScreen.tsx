/*
 * Shows the contact block, the WhatsApp label and a tappable number. The block and the label are
 * chosen by numeric language id, while the title and the link's accessible label come from the
 * translations, so a wording change may belong in either place.
 */
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../application/providers';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { useLangCode } from '../../widgets/locale/useLangCode';
import { TapArea } from '../../widgets/taps/TapArea';
import { contactBlock, contactSettings, whatsAppLabel } from './contactDetails';
import { contactChatProvider } from './informationProviders';
import styles from './InformationPages.module.css';

/** How to reach the service: the e-mail addresses and the WhatsApp Business chat. */
export default function ContactUsScreen() {
  const { t } = useTranslation();
  const languageId = useLangCode();
  const chat = useWatch(contactChatProvider);
  // The contact block is one string with newline characters, which show as separate lines only if
  // the paragraph's style preserves them. The number is fixed left to right whatever the direction
  // of the page.
  return (
    <main className={styles.page} data-testid="contact-us-screen">
      <CustomNewTopAppBar title={t('contact_us')} showBackArrow />
      <div className={styles.contact}>
        <p className={styles.contactBlock} data-testid="contact-block">
          {contactBlock(languageId, contactSettings)}
        </p>
        <p className={styles.contactBlock}>{whatsAppLabel(languageId)}</p>
        <TapArea
          className={styles.chatLink}
          onTap={chat.openChat}
          aria-label={`${t('whatsapp_chat')} ${contactSettings.whatsAppNumber}`}
          data-testid="whatsapp-link"
        >
          <span dir="ltr">{contactSettings.whatsAppNumber}</span>
        </TapArea>
      </div>
    </main>
  );
}

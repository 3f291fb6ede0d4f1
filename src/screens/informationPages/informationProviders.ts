/*
 * Connects the information pages to their data. Three future providers each read one text through
 * the repository, and a value provider opens the contact chat. The cache key of each text is made
 * from the same section value that the repository puts in its request, so the two must be changed
 * together.
 */
import { futureProvider, valueProvider } from '../../application/providers';
import { errorMessage } from '../../helpers/extensions/errorMessage';
import { platform } from '../../platform/platform';
import { contactSettings, whatsAppChatUrl } from './contactDetails';
import {
  informationCacheKeys,
  informationSections,
} from '../../models/information/informationCacheKeys';
import { InformationRepositoryImpl } from './informationRepository';

const informationRepositoryProvider = valueProvider(() => new InformationRepositoryImpl(), {
  name: 'informationRepositoryProvider',
});

/** Each page asks again at every opening, so it always shows the service's current text. */
export const privacyTextFutureProvider = futureProvider(
  (ref) => ref.read(informationRepositoryProvider).getPrivacyPolicy(),
  {
    name: 'privacyTextFutureProvider',
    autoDispose: true,
    key: informationCacheKeys.section(informationSections.privacy),
  },
);

/**
 * Shares its base address with the privacy policy; the section alone tells the two apart, in the
 * key as in the request.
 */
export const faqTextFutureProvider = futureProvider(
  (ref) => ref.read(informationRepositoryProvider).getFaqs(),
  {
    name: 'faqTextFutureProvider',
    autoDispose: true,
    key: informationCacheKeys.section(informationSections.faq),
  },
);

export const termsTextFutureProvider = futureProvider(
  (ref) => ref.read(informationRepositoryProvider).getTermsAndConditions(),
  {
    name: 'termsTextFutureProvider',
    autoDispose: true,
    key: informationCacheKeys.section(informationSections.terms),
  },
);

/** Opens the contact page's chat outside the client; what the launcher answers is not used. */
export const contactChatProvider = valueProvider(
  () => ({
    // Returns at once, with nothing to await: a rejected launch is only logged. The address is
    // built at each tap.
    openChat: () => {
      platform()
        .linkLauncher.openExternal({ url: whatsAppChatUrl(contactSettings) })
        .catch((error: unknown) => console.log(`chat not opened: ${errorMessage(error)}`));
    },
  }),
  { name: 'contactChatProvider' },
);

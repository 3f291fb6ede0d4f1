import { ContentPage } from './ContentPage';
import { faqTextFutureProvider } from './informationProviders';

/** The frequently asked questions, each opened by its own icon. */
export default function FaqScreen() {
  return (
    <ContentPage title="faqs" provider={faqTextFutureProvider} rows="opening" testId="faq-screen" />
  );
}

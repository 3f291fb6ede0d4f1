import { ContentPage } from './ContentPage';
import { termsTextFutureProvider } from './informationProviders';

/** The terms and conditions, as the service words them in the interface language. */
export default function TermsAndConditionsScreen() {
  return (
    <ContentPage
      title="terms_and_conditions"
      provider={termsTextFutureProvider}
      rows="plain"
      testId="terms-screen"
    />
  );
}

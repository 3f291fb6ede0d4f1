import { ContentPage } from './ContentPage';
import { privacyTextFutureProvider } from './informationProviders';

/** The privacy policy, as the service words it in the interface language. */
export default function PrivacyPolicyScreen() {
  return (
    <ContentPage
      title="privacy_policy"
      provider={privacyTextFutureProvider}
      rows="plain"
      testId="privacy-policy-screen"
    />
  );
}

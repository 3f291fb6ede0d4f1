/** The client's configuration, compiled in from `.env`. */
export interface AppConfig {
  /** Scheme and host of the REST API, without a trailing slash. */
  apiHost: string;
  /** Base address of the point-of-interest service, without a trailing slash. */
  poiBaseUrl: string;
  /** The API client's user name and password, sent as headers with every call. */
  mobileUser: string;
  mobilePassword: string;
  /** The host of incoming voucher and competition links. */
  linkHost: string;
  /** The client's id in the application store. */
  playStoreId: string;
  /** The outside sign-up form for merchants who want to join (an HTTPS page, path "/t/<form>"). */
  merchantFormUrl: string;
  /** The contact page's addresses: enquiries and suggestions, and technical support. */
  enquiriesEmail: string;
  supportEmail: string;
  /** The WhatsApp Business number in international form with the "00" prefix. */
  whatsAppNumber: string;
  /** Scheme and host of WhatsApp's public chat service. */
  whatsAppChatHost: string;
  /** Profile page prefixes of the social networks; a merchant's account name follows. */
  socialProfiles: { facebook: string; instagram: string; twitter: string; snapchat: string };
}

interface TestOverrides {
  apiHost?: string;
  poiBaseUrl?: string;
}

function testOverrides(): TestOverrides {
  if (!__TEST_HOOKS__ || typeof window === 'undefined') return {};
  return (window as unknown as { __vantilTestConfig?: TestOverrides }).__vantilTestConfig ?? {};
}

function readConfig(): AppConfig {
  const env = import.meta.env;
  // Browser tests give each worker a demo service of its own; production builds ignore this.
  const overrides = testOverrides();
  return {
    apiHost: overrides.apiHost ?? env.VITE_API_HOST,
    poiBaseUrl: overrides.poiBaseUrl ?? env.VITE_POI_BASE_URL,
    mobileUser: env.VITE_MOBILE_USER,
    mobilePassword: env.VITE_MOBILE_PASSWORD,
    linkHost: env.VITE_LINK_HOST,
    playStoreId: env.VITE_PLAY_STORE_ID,
    merchantFormUrl: env.VITE_MERCHANT_FORM_URL,
    enquiriesEmail: env.VITE_ENQUIRIES_EMAIL,
    supportEmail: env.VITE_SUPPORT_EMAIL,
    whatsAppNumber: env.VITE_WHATSAPP_NUMBER,
    whatsAppChatHost: env.VITE_WHATSAPP_CHAT_HOST,
    socialProfiles: {
      facebook: env.VITE_FACEBOOK_PROFILE,
      instagram: env.VITE_INSTAGRAM_PROFILE,
      twitter: env.VITE_TWITTER_PROFILE,
      snapchat: env.VITE_SNAPCHAT_PROFILE,
    },
  };
}

export const appConfig: AppConfig = readConfig();

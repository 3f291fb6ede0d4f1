/// <reference types="vite/client" />

declare const __TEST_HOOKS__: boolean;

/**
 * Merges with the interface of the same name from Vite's client types, so these keys add to the
 * built-in ones. The declaration checks nothing at run time: a variable left unset at build time
 * reads as undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_HOST: string;
  readonly VITE_POI_BASE_URL: string;
  readonly VITE_MOBILE_USER: string;
  readonly VITE_MOBILE_PASSWORD: string;
  readonly VITE_LINK_HOST: string;
  readonly VITE_PLAY_STORE_ID: string;
  readonly VITE_MERCHANT_FORM_URL: string;
  readonly VITE_ENQUIRIES_EMAIL: string;
  readonly VITE_SUPPORT_EMAIL: string;
  readonly VITE_WHATSAPP_NUMBER: string;
  readonly VITE_WHATSAPP_CHAT_HOST: string;
  readonly VITE_FACEBOOK_PROFILE: string;
  readonly VITE_INSTAGRAM_PROFILE: string;
  readonly VITE_TWITTER_PROFILE: string;
  readonly VITE_SNAPCHAT_PROFILE: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

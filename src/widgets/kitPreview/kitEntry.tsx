// The widget gallery: every shared component drawn on a phone-sized page, in either language, for
// the browser tests' screenshots. Built in development and test modes only.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initTranslations, isSupportedLanguage } from '../../application/i18n/i18n';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { startScreenScaling } from '../../helpers/responsiveness/screenScaling';
import { createFakePlatform } from '../../platform/fakePlatform';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { BrowserBarcodeScanner } from '../../platform/barcodeScanner/browser';
import { BrowserClipboard } from '../../platform/clipboard/browser';
import { BrowserImagePicker } from '../../platform/imagePicker/browser';
import { BrowserMap } from '../../platform/map/browser';
import { BrowserShare } from '../../platform/share/browser';
import { installPlatform } from '../../platform/platform';
import { addTestHooks } from '../../platform/testHooks';
import { imageCache } from '../networkImage/cache/imageCacheInstance';
import '../theme/theme.css';
import { KitPreview, isKitSection } from './KitPreview';

const query = new URLSearchParams(window.location.search);
const language = query.get('lang');
const section = query.get('section');

// The gallery runs on the test doubles, with a guest, so the favourite hearts show the banner;
// maps, sharing, the clipboard, the camera and the file picker are the browser's own, so they can be looked at.
const map = new BrowserMap();
const share = new BrowserShare();
const clipboard = new BrowserClipboard();
const barcodeScanner = new BrowserBarcodeScanner();
const imagePicker = new BrowserImagePicker();
installPlatform({
  ...createFakePlatform({ keyValueStore: new FakeKeyValueStore({ is_logged_in: false }) }),
  map,
  share,
  clipboard,
  barcodeScanner,
  imagePicker,
});
if (__TEST_HOOKS__) {
  addTestHooks({
    maps: () => map.maps(),
    tapMarker: (id) => map.tapMarker(id),
    sharedTexts: () => share.texts(),
    clipboardTexts: () => clipboard.texts(),
    imageOnDisk: async (url) => (await (await imageCache())?.get(url)) != null,
  });
}

startScreenScaling(window);
const chosen = isSupportedLanguage(language) ? language : 'ar';
LocaleConverter.changeLocale({ languageCode: chosen });
await initTranslations(chosen);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <KitPreview section={isKitSection(section) ? section : 'buttons'} />
  </StrictMode>,
);

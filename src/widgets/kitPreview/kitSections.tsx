/*
 * Draws the gallery's sections, each a component that sets shared widgets side by side in fixed
 * states. Sections that need sample wording take it from one hook that follows the current
 * language, and small helpers build picture addresses and voucher details, so the widgets get data
 * without a server. Most callbacks do nothing; the rest show a banner or open a sheet, so that a
 * tap has a visible result. The table at the end joins these sections with the imported ones under
 * short keys, and the key type is derived from it.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { mainHorizontalMargin, zeroInsets } from '../../helpers/responsiveness/customSpaces';
import { DistanceVoucher } from '../../models/vouchers/distanceVoucher';
import { Voucher } from '../../models/vouchers/voucher';
import { VoucherDetails } from '../../models/vouchers/voucherDetails';
import { showModalBottomSheet, useRouteHandle } from '../../routes/navigator';
import { CustomNewTopAppBar } from '../appBars/CustomNewTopAppBar';
import { CustomNewTopAppBarGrey } from '../appBars/CustomNewTopAppBarGrey';
import { AppIcons } from '../assets/appIcons';
import { AppImages } from '../assets/appImages';
import { AssetPicture } from '../assets/AssetPicture';
import { assetUrl } from '../assets/assetUrl';
import { LocalCustomNotification } from '../banners/localCustomNotification';
import { NewGeneralBottomSheet } from '../bottomSheets/NewGeneralBottomSheet';
import { NewTwoButtonsGeneralBottomSheet } from '../bottomSheets/NewTwoButtonsGeneralBottomSheet';
import { MainButtonTypes, NewButtonTypes } from '../buttons/buttonTypes';
import { MainVantilButton } from '../buttons/MainVantilButton';
import { NewVantilButton } from '../buttons/NewVantilButton';
import { expandChildMethod } from '../html/ExpandableHtml';
import { SvgIcon } from '../icons/SvgIcon';
import { GoToPrivacyAndAboutUsWidget } from '../links/GoToPrivacyAndAboutUsWidget';
import { LottieAnimation } from '../lottie/LottieAnimation';
import { NoInternetWidget } from '../noInternet/NoInternetWidget';
import { GoToSearchTextField } from '../search/GoToSearchTextField';
import { SearchWidget } from '../search/SearchWidget';
import { CorperateLogoCard } from '../voucherCards/CorperateLogoCard';
import { CorprateLogo } from '../voucherCards/CorprateLogo';
import { FavCircleWidget } from '../voucherCards/FavCircleWidget';
import { FavoriteIconButton } from '../voucherCards/FavoriteIconButton';
import { FullWidthDistanceVoucherCard } from '../voucherCards/FullWidthDistanceVoucherCard';
import { FullWidthVoucherCard } from '../voucherCards/FullWidthVoucherCard';
import { FullWidthVoucherCardd } from '../voucherCards/FullWidthVoucherCardd';
import styles from './KitPreview.module.css';
import { CarouselSection } from './CarouselSection';
import { ImagePickerSection } from './ImagePickerSection';
import { MapSection } from './MapSection';
import { ScannerSection } from './ScannerSection';
import { ShareSection } from './ShareSection';

/** Sample texts of the gallery, as a screen would pass them. */
const samples = {
  ar: {
    title: 'القسائم',
    voucherName: '<b>قهوة</b> &amp; كعك',
    voucherDescription: 'خصم ٥٠٪ على الكوب الثاني في جميع الفروع',
    outletName: 'مقهى الواحة',
    sheetTitle: 'تم بنجاح',
    sheetBody: 'تمت إضافة القسيمة إلى محفظتك، يمكنك استخدامها في أي فرع مشارك.',
    confirmTitle: 'هل تريد أخذ هذه القسيمة؟',
    confirmBody: 'ستُحتسب ضمن الحد الشهري لقسائمك.',
    take: 'أخذ القسيمة',
    cancel: 'إلغاء',
    terms:
      '<p><b>الشروط:</b> صالحة حتى نهاية الشهر في جميع الفروع. <a href="https://example.com/terms">التفاصيل</a></p>',
    saved: 'تم الحفظ',
    failed: 'حدث خطأ، حاول مرة أخرى',
  },
  en: {
    title: 'Vouchers',
    voucherName: '<b>Coffee</b> &amp; Cake',
    voucherDescription: 'Half price on the second cup at every branch of the chain',
    outletName: 'Oasis Café',
    sheetTitle: 'Done',
    sheetBody: 'The voucher is in your wallet now; use it at any branch that takes part.',
    confirmTitle: 'Take this voucher?',
    confirmBody: 'It counts towards your monthly voucher limit.',
    take: 'Take it',
    cancel: 'Cancel',
    terms:
      '<p><b>Terms:</b> valid until the end of the month at every branch. <a href="https://example.com/terms">Details</a></p>',
    saved: 'Saved',
    failed: 'Something went wrong, please try again',
  },
};

/**
 * Reads the language through the translation hook, so a section that calls this draws again with
 * the other texts when the language changes. Both sets carry the same fields, so a section can
 * read a field without checking which language is on.
 */
function useSamples() {
  const { i18n } = useTranslation();
  // The match is exact: only 'en' gives the English texts, and another value, even 'en-GB', gives
  // the Arabic ones. That agrees with the gallery's entry, which falls back to 'ar'.
  return i18n.language === 'en' ? samples.en : samples.ar;
}

/** An asset of the bundle by its full address, standing in for a picture from the network. */
const served = (path: string) => new URL(assetUrl(path), window.location.href).href;

/**
 * Goes through fromJson with the nested shape of a reply instead of filling the fields by hand, so
 * the heart reads its state from an object built the usual way. Only IsFavorite is given; the
 * other fields are whatever fromJson makes of absent keys.
 */
const detailsWithFavorite = (isFavorite: boolean) =>
  VoucherDetails.fromJson({ ResponseVoucherDetailsMobile: { IsFavorite: isFavorite } });

/** An address with no picture behind it, to show the fallbacks. */
const missingPicture = () => new URL('/no-such-picture.png', window.location.href).href;

function Page({ children }: { children: ReactNode }) {
  return <div className={styles.page}>{children}</div>;
}

/**
 * Takes a plain string only, so a heading can't hold other elements. Headings are written in
 * English in the sections and stay so in either language.
 */
function Heading({ children }: { children: string }) {
  return <h3 className={styles.heading}>{children}</h3>;
}

/**
 * Takes the button types from the type objects themselves, so a type added there appears here
 * without a change. Each button shows its own type name as its text, which tells the variants
 * apart in a screenshot.
 */
function ButtonsSection() {
  const { t } = useTranslation();
  // Splits a flat list into rows of two, in order: ['a', 'b', 'c'] becomes [['a', 'b'], ['c']], so
  // an odd count leaves one button alone in the last row. Rows are typed as plain strings, which
  // is why the type is cast back where each button is drawn. The joined names serve as the row's
  // key.
  const pairs = (types: readonly string[]) =>
    types.reduce<string[][]>((rows, type, index) => {
      // Indexes 0, 2, 4 open a new row and 1, 3, 5 join the row just opened. An odd index always
      // finds a row there; the optional call only satisfies the type of at().
      if (index % 2 === 0) rows.push([type]);
      else rows.at(-1)?.push(type);
      // The same array is handed on and changed in place, which is harmless because each call of
      // pairs starts from a new empty one.
      return rows;
    }, []);
  // The 'menu' type is filtered out of the pairs and drawn by itself at the end, with the main
  // horizontal margin instead of none, so it gets a full row rather than half of one.
  return (
    <Page>
      <CustomNewTopAppBar title={t('okay')} showBackArrow />
      <Heading>MainVantilButton</Heading>
      <div className={styles.stack}>
        {pairs(Object.values(MainButtonTypes)).map((row) => (
          <div className={styles.pair} key={row.join()}>
            {row.map((type) => (
              <MainVantilButton
                key={type}
                text={type}
                buttonType={type as MainButtonTypes}
                onPressed={() => {}}
                margin={zeroInsets}
              />
            ))}
          </div>
        ))}
      </div>
      <Heading>NewVantilButton</Heading>
      <div className={styles.stack}>
        {pairs(Object.values(NewButtonTypes).filter((type) => type !== 'menu')).map((row) => (
          <div className={styles.pair} key={row.join()}>
            {row.map((type) => (
              <NewVantilButton
                key={type}
                text={type}
                buttonType={type as NewButtonTypes}
                onPressed={() => {}}
                margin={zeroInsets}
              />
            ))}
          </div>
        ))}
        <NewVantilButton
          text={t('Search')}
          buttonType="menu"
          onPressed={() => {}}
          margin={mainHorizontalMargin()}
        />
      </div>
    </Page>
  );
}

/**
 * Puts two-state widgets next to each other: with and without the back arrow, favourite and not,
 * and a logo that loads beside one that is missing or null. The missing ones are there so that the
 * fallback is drawn too.
 */
function BarsSection() {
  const text = useSamples();
  const { t } = useTranslation();
  // Holds what the search field last reported. Tapping the go-to-search field shows it in a
  // success banner, which makes the otherwise invisible callback checkable; until something is
  // typed the banner's text is empty.
  const [filter, setFilter] = useState('');
  return (
    <Page>
      <CustomNewTopAppBar title={text.title} showBackArrow />
      <CustomNewTopAppBar title={text.title} showBackArrow={false} />
      <CustomNewTopAppBarGrey title={text.title} showBackArrow />
      <SearchWidget text={t('Search')} hintText={t('Search')} onChanged={setFilter} />
      <GoToSearchTextField onTap={() => LocalCustomNotification.successNotification(filter)} />
      <Heading>Favourites and logos</Heading>
      <div className={styles.row}>
        <FavoriteIconButton isFavorite onPressed={() => {}} />
        <FavoriteIconButton isFavorite={false} onPressed={() => {}} />
        <FavCircleWidget voucherDetails={detailsWithFavorite(true)} />
        <FavCircleWidget voucherDetails={detailsWithFavorite(false)} />
        <CorprateLogo logo={served(AppImages.kestrinImg)} />
        <CorprateLogo logo={missingPicture()} />
        <CorperateLogoCard logoUrl={served(AppImages.kestrinImg)} />
        <CorperateLogoCard logoUrl={null} />
      </div>
      <Heading>Consent line</Heading>
      <GoToPrivacyAndAboutUsWidget />
    </Page>
  );
}

/**
 * Feeds three cards from one listing, changing a few fields for each, so differences between the
 * cards come from the card or from the fields named at it.
 */
function CardsSection() {
  const text = useSamples();
  // Keys are spelled as the JSON has them, with isFavorite in lower case beside the capitalised
  // ones, because fromJson is given this object as it stands. The name holds bold tags and an
  // escaped ampersand, so the cards have markup to deal with. In the distance card the overrides
  // come after the spread; placed before it, they would be overwritten by these values.
  const listing = {
    PrimaryImageURL: served(AppImages.percentageImage),
    IsPremiumVoucher: true,
    CorporateLogo: served(AppImages.kestrinImg),
    ServiceName: text.voucherName,
    Description: text.voucherDescription,
    isFavorite: true,
  };
  // Shared by the first and the last card. The last one spreads it into a new object with another
  // picture address and no premium mark, so the first card's voucher stays unchanged. That address
  // uses a reserved domain that has no host, so the card's picture can't load.
  const voucher = Voucher.fromJson(listing);

  return (
    <Page>
      <FullWidthVoucherCard voucher={voucher} onTap={() => {}} onFavoritePressed={() => {}} />
      <FullWidthDistanceVoucherCard
        voucher={DistanceVoucher.fromJson({
          ...listing,
          ServiceName: text.outletName,
          IsPremiumVoucher: false,
          isFavorite: false,
        })}
        onTap={() => {}}
        onFavoritePressed={() => {}}
      />
      <FullWidthVoucherCardd
        voucher={{
          ...voucher,
          primaryImageUrl: 'https://invalid.example/missing.png',
          isPremiumVoucher: false,
        }}
        onTap={() => {}}
      />
    </Page>
  );
}

/**
 * Pairs widgets with the banners they can raise: trying again and the first button both show the
 * success banner, the second button the error one. The terms are an HTML string turned into
 * elements by a plain function call, not by a component tag.
 */
function PanelsSection() {
  const text = useSamples();
  return (
    <Page>
      <NoInternetWidget
        onTryAgain={() => LocalCustomNotification.successNotification(text.saved)}
      />
      <Heading>HTML</Heading>
      <div className={styles.row}>{expandChildMethod(text.terms)}</div>
      <Heading>Banners</Heading>
      <div className={styles.pair}>
        <NewVantilButton
          text={text.saved}
          buttonType="primary"
          onPressed={() => LocalCustomNotification.successNotification(text.saved)}
          data-testid="show-success-banner"
        />
        <NewVantilButton
          text={text.cancel}
          buttonType="error"
          onPressed={() => LocalCustomNotification.errorNotification(text.failed)}
          data-testid="show-error-banner"
        />
      </div>
    </Page>
  );
}

/**
 * Opens each kind of sheet and writes what it was closed with into the output element, where a
 * browser test can read it.
 */
function SheetsSection() {
  const text = useSamples();
  const { t } = useTranslation();
  // The sheets are opened on this navigator and closed by popping the same one. Popping another
  // navigator would leave the sheet open and its result pending.
  const { navigator } = useRouteHandle();
  const [answer, setAnswer] = useState('');

  // Waits until the sheet is closed; the value given to pop is what the await returns. The button
  // handlers start this with void because they have no use for the promise.
  const showOne = async () => {
    const result = await showModalBottomSheet<string>(navigator, {
      builder: () => (
        <NewGeneralBottomSheet
          icon={AppIcons.icSuccess}
          title={text.sheetTitle}
          body={text.sheetBody}
          buttonType="primary"
          buttonText={t('okay')}
          onPressed={() => navigator.pop('okay')}
        />
      ),
    });
    // Turned into text because React draws nothing for true, false or undefined. An undefined
    // result therefore reads as 'undefined' instead of looking like a sheet that was never
    // answered.
    setAnswer(String(result));
  };
  // Works as showOne does, but each button pops its own boolean: the first gives true and the
  // second false, shown as 'true' and 'false'.
  const showTwo = async () => {
    const result = await showModalBottomSheet<boolean>(navigator, {
      builder: () => (
        <NewTwoButtonsGeneralBottomSheet
          icon={AppIcons.icError}
          title={text.confirmTitle}
          body={text.confirmBody}
          firstButtonType="secondary"
          secondButtonType="error"
          firstButtonText={text.take}
          secondButtonText={text.cancel}
          onFirstPressed={() => navigator.pop(true)}
          onSecondPressed={() => navigator.pop(false)}
        />
      ),
    });
    setAnswer(String(result));
  };
  return (
    <Page>
      <CustomNewTopAppBar title={text.title} showBackArrow />
      <div className={styles.stack}>
        <NewVantilButton
          text={text.sheetTitle}
          buttonType="primary"
          onPressed={() => void showOne()}
          margin={mainHorizontalMargin()}
          data-testid="open-sheet"
        />
        <NewVantilButton
          text={text.confirmTitle}
          buttonType="secondary"
          onPressed={() => void showTwo()}
          margin={mainHorizontalMargin()}
          data-testid="open-two-button-sheet"
        />
        <output className={styles.row} data-testid="sheet-answer">
          {answer}
        </output>
      </div>
    </Page>
  );
}

/**
 * Draws the whole icon and image tables, so an asset added to either one shows up here by itself.
 * The splash animation is named on its own because it needs the Lottie player rather than an icon
 * or a picture.
 */
function AssetsSection() {
  // Two names may point to one file; the set keeps the first of them, since the path is also the
  // React key and must be unique. Entries that don't end in '.svg' are dropped because SvgIcon
  // draws the rest.
  const icons = [...new Set(Object.values(AppIcons))].filter((path) => path.endsWith('.svg'));
  // Told apart by the path alone: one containing 'onboarding' is drawn at 110 by 92, and the
  // others in the grid at 28 by 28. Both lists come from the same icons, so no icon is drawn twice
  // or lost.
  const illustrations = icons.filter((path) => path.includes('onboarding'));
  return (
    <Page>
      <div className={styles.icons}>
        {icons
          .filter((path) => !illustrations.includes(path))
          .map((path) => (
            <span className={styles.iconCell} key={path} title={path}>
              <SvgIcon src={path} width={28} height={28} />
            </span>
          ))}
      </div>
      <div className={styles.illustrations}>
        {illustrations.map((path) => (
          <SvgIcon key={path} src={path} width={110} height={92} />
        ))}
      </div>
      <div className={styles.images}>
        {Object.values(AppImages).map((path) => (
          <div className={styles.imageCell} key={path}>
            <AssetPicture path={path} fit="contain" />
          </div>
        ))}
      </div>
      <LottieAnimation
        src={AppIcons.splashAnimation}
        className={styles.splash}
        data-testid="splash-animation"
      />
    </Page>
  );
}

/**
 * The keys are the names the page address uses in its section parameter. 'buttons' has to stay, as
 * the entry falls back to it for an unknown or absent name; renaming another key makes addresses
 * with the old name fall back too.
 */
export const kitSections = {
  buttons: ButtonsSection,
  bars: BarsSection,
  cards: CardsSection,
  panels: PanelsSection,
  sheets: SheetsSection,
  assets: AssetsSection,
  map: MapSection,
  carousel: CarouselSection,
  share: ShareSection,
  scanner: ScannerSection,
  images: ImagePickerSection,
};

/**
 * Derived from the table, so adding or removing a section changes the accepted names with it.
 */
export type KitSection = keyof typeof kitSections;

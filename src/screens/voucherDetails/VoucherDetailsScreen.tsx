/*
 * Loads one voucher by its id and draws it as a scrolling card, with a back arrow that stays
 * outside the loaded part. The route's argument picks the provider, ProviderStates chooses what to
 * draw for its state, and a non-null record goes to VoucherDetailsCard. Taps on share, favorite,
 * menu, membership and "get_voucher" go to one shared view model along with the route handle and
 * the provider container. Its cannotPressAnything flag both disables the card and shows the busy
 * layer, so the two change together.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getAllNotificationFutureProvider } from '../../application/notificationListProvider';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import { removeAllHtmlTags } from '../../helpers/extensions/removeAllHtmlTags';
import { launchInBrowser } from '../../helpers/httpHelper/launchInBrowser';
import type { VoucherDetails } from '../../models/vouchers/voucherDetails';
import { CustomNavigator } from '../../routes/customNavigator';
import type { ScreenProps } from '../../routes/routeArguments';
import { useRouteHandle, type RouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { AppImages } from '../../widgets/assets/appImages';
import { AssetPicture } from '../../widgets/assets/AssetPicture';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import { expandChildMethod } from '../../widgets/html/ExpandableHtml';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { useLangCode } from '../../widgets/locale/useLangCode';
import { NetworkImage } from '../../widgets/networkImage/NetworkImage';
import { BusyLayer } from '../../widgets/spinners/Spinners';
import { noInternetPanel, ProviderStates } from '../shared/ProviderStates';
import { TapArea } from '../../widgets/taps/TapArea';
import { immediateTap } from '../../widgets/taps/tapPolicy';
import { AppColors } from '../../widgets/theme/colors';
import { CorprateLogo } from '../../widgets/voucherCards/CorprateLogo';
import { FavCircleWidget } from '../../widgets/voucherCards/FavCircleWidget';
import {
  bottomButtons,
  dialAddress,
  howToUseKey,
  showsBranchStrip,
  showsContactRow,
} from './detailsRules';
import { BranchStrip } from './VoucherBranches';
import {
  voucherDetailsFutureProvider,
  voucherDetailsScreenChangeNotifierProvider,
} from './voucherDetailsProviders';
import styles from './VoucherDetailsScreen.module.css';
import { pushShowInfoScreen, SectionTitleRow, SocialMediaAccounts } from './VoucherHowToUse';

const Divider = () => <div className={styles.divider} />;

/** The description as plain text in two lines, with a link that shows it whole and back. */
function CollapsibleDescription({ text }: { text: string }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // Measured rather than computed from the text's length, since the line breaks depend on width,
  // font and language.
  const [overflows, setOverflows] = useState(false);
  const paragraph = useRef<HTMLParagraphElement>(null);

  // A layout effect runs before the browser paints, so the link appears together with the text and
  // not a moment later. It measures again when the text changes or the paragraph is folded back.
  useLayoutEffect(() => {
    const element = paragraph.current;
    // Only the collapsed paragraph is measured: expanded, it has nothing cut off and the answer
    // would turn to false. The extra pixel absorbs rounding, so with a visible height of 40 a
    // content height of 41 does not count as overflow, while 60 does.
    if (element && !expanded) setOverflows(element.scrollHeight > element.clientHeight + 1);
  }, [text, expanded]);

  // The link is drawn for an overflowing text, and also while expanded, so that the way back does
  // not disappear. A description that fits gets no link.
  return (
    <p
      ref={paragraph}
      className={`${styles.description} ${expanded ? '' : styles.collapsed}`}
      data-testid="voucher-description"
    >
      {text}
      {(overflows || expanded) && (
        <TapArea
          className={styles.toggle}
          policy={immediateTap}
          onTap={() => setExpanded((value) => !value)}
          aria-expanded={expanded}
          data-testid="description-toggle"
        >
          {`  ${t(expanded ? 'okay' : 'show_more_text')}`}
        </TapArea>
      )}
    </p>
  );
}

function VoucherDetailsCard({
  voucherId,
  details,
}: {
  /**
   * Passed beside the details because the share, favorite and take actions need the id the screen
   * was opened with.
   */
  voucherId: number;
  details: VoucherDetails;
}) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  // The context handed to the view model's actions: the route to navigate from and the container
  // to reach other providers.
  const screen = { handle, container };
  // Selects the whole state, as the card needs the busy flag as well as the actions.
  const viewModel = useSelect(voucherDetailsScreenChangeNotifierProvider, (s) => s);
  // Language code 2 puts the merchant's logo on the right edge of the picture; other codes put it
  // on the left.
  const edge = useLangCode() === 2 ? 'right' : 'left';
  const voucher = details.responseVoucherDetailsMobile;
  // May yield no key for the voucher's type; the how-to-use page then opens with an empty text
  // instead of a translation.
  const howToUse = howToUseKey(voucher.howToUseType);

  // While an action runs, `inert` keeps taps and keyboard focus from everything in the card; `||
  // undefined` leaves the attribute off when idle. The back arrow lies outside this element.
  // Further down, bottomButtons decides between the two membership buttons and the take button, so
  // a premium offer does not mount TakeButton or start its loading of notifications.
  return (
    <div className={styles.scroll} inert={viewModel.cannotPressAnything || undefined}>
      {voucher.isPremiumVoucher === true && (
        <span className={styles.premium} data-testid="details-premium-badge">
          {t('premium_voucher')}
        </span>
      )}
      <article className={styles.card} data-testid="voucher-details-card">
        <div className={styles.picture}>
          <NetworkImage
            url={voucher.primaryImageUrl}
            width="100%"
            height="100%"
            errorFallback={
              <AssetPicture path={AppImages.icAppIcon} className={styles.failedPicture} />
            }
          />
          <div className={`${styles.logo} ${styles[edge]}`} data-edge={edge}>
            <CorprateLogo logo={voucher.corporateLogo} />
          </div>
        </div>
        <div className={styles.merchantRow}>
          <h1 className={styles.merchantName}>{voucher.corporateName}</h1>
          <TapArea
            className={styles.circle}
            aria-label={t('share')}
            onTap={() => void viewModel.shareTapped(screen, voucherId, voucher.voucherName ?? '')}
            data-testid="share-circle"
          >
            <SvgIcon src={AppIcons.icShare} width={18} height={18} color={AppColors.brandOrange} />
          </TapArea>
          <FavCircleWidget
            voucherDetails={details}
            onTap={() => void viewModel.favoriteTapped(screen, voucherId, details)}
          />
        </div>
        <Divider />
        {voucher.menuUrl !== '' && (
          <NewVantilButton
            text={t('Menu')}
            buttonType="menu"
            onPressed={() => void viewModel.menuTapped(screen, voucher.menuUrl)}
            data-testid="menu-button"
          />
        )}
        <div className={styles.nameRow}>
          <h2 className={styles.sectionTitle}>{t('name')}</h2>
          <span className={styles.voucherName}>{voucher.voucherName}</span>
        </div>
        <Divider />
        <h2 className={styles.sectionTitle}>{t('description')}</h2>
        <CollapsibleDescription text={removeAllHtmlTags(voucher.description ?? '')} />
        <SocialMediaAccounts details={voucher} />
        <Divider />
        <h2 className={styles.sectionTitle}>{t('voucher_terms')}</h2>
        <div className={styles.terms} data-testid="voucher-terms">
          {expandChildMethod(voucher.terms ?? '')}
        </div>
        <Divider />
        <SectionTitleRow
          title={t('voucher_how_to_use')}
          onTap={() =>
            pushShowInfoScreen(
              handle.navigator,
              t('voucher_how_to_use'),
              howToUse ? t(howToUse) : '',
            )
          }
          testId="how-to-use-row"
        />
        <Divider />
        {showsContactRow(voucher.contactNumber) && (
          <SectionTitleRow
            title={t('Contact_Number')}
            onTap={() => launchInBrowser(dialAddress(voucher.contactNumber))}
            testId="contact-row"
          />
        )}
        {details.branchList.length > 0 && <Divider />}
        {showsBranchStrip(details.branchList) && (
          <>
            <SectionTitleRow title={t('Branches')} testId="branches-title" />
            <BranchStrip branches={details.branchList} />
          </>
        )}
        <div className={styles.buttons} data-testid="details-buttons">
          {bottomButtons(voucher) === 'premium' ? (
            <>
              <NewVantilButton
                text={t('activate_membership')}
                buttonType="primary"
                onPressed={() => void viewModel.activateMembershipTapped(screen)}
                data-testid="activate-membership"
              />
              <NewVantilButton
                text={t('show_partners')}
                buttonType="third"
                onPressed={() => void viewModel.showPartnersTapped(screen)}
                data-testid="show-partners"
              />
            </>
          ) : (
            <TakeButton voucherId={voucherId} voucherName={voucher.voucherName ?? ''} />
          )}
        </div>
      </article>
      <div className={styles.end} />
    </div>
  );
}

/** "get_voucher"; while shown, a signed-in user's notifications load, so the taken one is there. */
function TakeButton({ voucherId, voucherName }: { voucherId: number; voucherName: string }) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const take = useSelect(voucherDetailsScreenChangeNotifierProvider, (s) => s.getVoucherTapped);
  // The result is not used here; the call is made so that the provider is in use, and so loads,
  // while the button is mounted.
  useAsync(getAllNotificationFutureProvider);
  return (
    <NewVantilButton
      text={t('get_voucher')}
      buttonType="primary"
      onPressed={() => void take({ handle, container }, voucherId, voucherName)}
      data-testid="get-voucher"
    />
  );
}

/**
 * The back arrow works for a screen opened from within the app and for one that is the first
 * route.
 */
function goBack(handle: RouteHandle): void {
  // Popping answers true to the route that opened this one. With nothing beneath, a pop would have
  // nowhere to go, so the main tabs take this screen's place and the details do not remain under
  // them.
  if (handle.navigator.canPop()) handle.navigator.pop(true);
  else CustomNavigator.pushReplacement(handle, '/mainTabsScreen');
}

/** One voucher of a merchant: picture, merchant, menu, texts, how to use, contact and branches. */
export default function VoucherDetailsScreen({ argument }: ScreenProps<'/voucherDetailsScreen'>) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  // Opened without a voucher id, the screen asks for voucher 0, which the service does not know.
  const voucherId = argument ?? 0;
  // The provider is chosen by voucher id, so another id reads another record. Reading and retrying
  // must use this same provider, or the retry would refresh a record that is not on display.
  const provider = voucherDetailsFutureProvider(voucherId);
  const details = useAsync(provider);
  // Selects only the flag, so the page itself is not drawn again for other changes in the view
  // model.
  const busy = useSelect(voucherDetailsScreenChangeNotifierProvider, (s) => s.cannotPressAnything);

  // Shared by the error panel of ProviderStates and the panel for an empty answer, so both ask
  // again in the same way.
  const retry = () => container.refreshFuture(provider);
  // The top bar stands before ProviderStates, so the user can leave while the voucher is loading
  // or after it failed. The busy layer comes last and is driven by the view model's actions, not
  // by the loading of the details.
  return (
    <main className={styles.page} data-testid="voucher-details-screen">
      <div className={styles.topBar}>
        <TapArea
          className={styles.back}
          onTap={() => goBack(handle)}
          aria-label={t('back')}
          data-testid="details-back"
        >
          <SvgIcon src={AppIcons.icArrowLeft} width={20} height={20} color="#000" />
        </TapArea>
      </div>
      <ProviderStates value={details} onRetry={retry}>
        {(record) =>
          // An answer without details cannot be drawn: the panel offers to ask again.
          record === null ? (
            noInternetPanel({ error: null, retry })
          ) : (
            <VoucherDetailsCard voucherId={voucherId} details={record} />
          )
        }
      </ProviderStates>
      <BusyLayer visible={busy} />
    </main>
  );
}

/*
 * Draws three pieces that go with the voucher details: a tappable title row, a page of title and
 * text, and a row of social network icons. The page reaches the screen through pushShowInfoScreen,
 * which puts it on the navigator's stack. The icon row takes its slots from socialSlots, builds
 * the tapped account's address with socialProfileAddress, and hands it to the browser only when
 * isWebAddress accepts it.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { tk, type TranslationKey } from '../../application/i18n/translationKeys';
import { appConfig } from '../../helpers/appConstants/appConfig';
import { launchInBrowser } from '../../helpers/httpHelper/launchInBrowser';
import type { ResponseVoucherDetailsMobile } from '../../models/vouchers/voucherDetails';
import type { StackNavigator } from '../../routes/navigator';
import { CustomNewTopAppBarGrey } from '../../widgets/appBars/CustomNewTopAppBarGrey';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { AppColors } from '../../widgets/theme/colors';
import { TapArea } from '../../widgets/taps/TapArea';
import {
  isWebAddress,
  socialProfileAddress,
  socialSlots,
  type SocialNetwork,
} from './detailsRules';
import styles from './VoucherHowToUse.module.css';

/** A tappable section title of the details card, with a forward chevron at its end. */
export function SectionTitleRow({
  title,
  onTap,
  testId,
}: {
  title: string;
  onTap?: () => unknown;
  testId: string;
}) {
  return (
    <TapArea className={styles.titleRow} onTap={onTap} data-testid={testId}>
      <span>{title}</span>
      <span className={styles.chevron}>
        <SvgIcon
          src={AppIcons.icChaveronForward}
          width={14}
          height={14}
          color={AppColors.brandOrange}
        />
      </span>
    </TapArea>
  );
}

/** A page with a title and a text: the how-to-use explanation. */
export function ShowInfoScreen({ title, text }: { title: string; text: string }) {
  return (
    <main className={styles.infoPage} data-testid="show-info-screen">
      <CustomNewTopAppBarGrey title={title} showBackArrow />
      <p className={styles.infoText} data-testid="show-info-text">
        {text}
      </p>
    </main>
  );
}

/**
 * Title and text are captured at the push, so the open page keeps the strings it was given even if
 * the language changes afterwards. The push's promise is dropped, so a caller cannot wait for the
 * page to close.
 */
export function pushShowInfoScreen(navigator: StackNavigator, title: string, text: string): void {
  void navigator.push({ kind: 'page', render: () => <ShowInfoScreen title={title} text={text} /> });
}

/**
 * The Record type demands an entry for every SocialNetwork: a network added to the union fails
 * type checking here until it has an icon and a label. Labels stay keys because the table is built
 * once at module load, while the translation happens at each render.
 */
const networks: Record<SocialNetwork, { icon: string; label: TranslationKey }> = {
  facebook: { icon: AppIcons.icFacebook, label: tk('open_on_facebook') },
  instagram: { icon: AppIcons.icInstagram, label: tk('open_on_instagram') },
  twitter: { icon: AppIcons.icTwitter, label: tk('open_on_twitter') },
  snapchat: { icon: AppIcons.icSnapchat, label: tk('open_on_snapchat') },
};

/** The merchant's social network accounts; nothing when there is none. */
export function SocialMediaAccounts({ details }: { details: ResponseVoucherDetailsMobile }) {
  const { t } = useTranslation();
  // A result other than null holds four entries, which the "index < 3" gaps below rely on: gaps
  // follow slots 0, 1 and 2, and none follows the last. With Instagram alone, the icon comes
  // second, after an empty slot.
  const slots = socialSlots(details);
  if (!slots) return null;
  const open = (network: SocialNetwork, account: string) => {
    const address = socialProfileAddress(appConfig.socialProfiles[network], account);
    // The account is percent-encoded, so the scheme can only come from the configured prefix. A
    // prefix that is not http or https makes the tap do nothing.
    if (isWebAddress(address)) void launchInBrowser(address);
  };
  return (
    <div className={styles.socialRow} data-testid="social-media">
      <span className={styles.socialTitle}>{`${t('social_media')}  `}</span>
      {slots.map(({ network, account }, index) => (
        <Fragment key={network}>
          {account === '' ? (
            <span className={styles.slot} data-testid={`social-slot-empty-${index}`} />
          ) : (
            <TapArea
              className={styles.slot}
              onTap={() => open(network, account)}
              aria-label={t(networks[network].label)}
              data-testid={`social-${network}`}
            >
              <SvgIcon
                src={networks[network].icon}
                width={24}
                height={24}
                color={AppColors.brandOrange}
              />
            </TapArea>
          )}
          {index < 3 && <span className={styles.gap} />}
        </Fragment>
      ))}
    </div>
  );
}

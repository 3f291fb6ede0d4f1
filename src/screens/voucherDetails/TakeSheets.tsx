/*
 * Supplies the bottom sheets that the voucher details view model opens through its
 * VoucherDetailsSheets interface, which keeps that view model free of JSX. Each opener pushes a
 * sheet on the caller's navigator, and the sheet's buttons remove it again with a boolean. For the
 * two sheets that ask something, that boolean travels back as the opener's promise; the partners
 * sheet only informs, so its result is dropped.
 */
import { useTranslation } from 'react-i18next';
import type { PremiumVoucherPartner } from '../../models/vouchers/premiumMembership';
import { showModalBottomSheet, useRouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { AppImages } from '../../widgets/assets/appImages';
import { AssetPicture } from '../../widgets/assets/AssetPicture';
import { NewGeneralBottomSheet } from '../../widgets/bottomSheets/NewGeneralBottomSheet';
import { NewTwoButtonsGeneralBottomSheet } from '../../widgets/bottomSheets/NewTwoButtonsGeneralBottomSheet';
import { NewButtonTypes } from '../../widgets/buttons/buttonTypes';
import { MainVantilButton } from '../../widgets/buttons/MainVantilButton';
import { NetworkImage } from '../../widgets/networkImage/NetworkImage';
import type { VoucherDetailsSheets } from './voucherDetailsViewModel';
import styles from './TakeSheets.module.css';

/** Closes the sheet it sits on, answering the choice to whoever opened it. */
function useCloseWith() {
  // The handle is that of the sheet's own route, so the hook has to be used inside a sheet's
  // component. Removing by entry id takes away exactly this sheet, even if another route lies
  // above it.
  const { navigator, entryId } = useRouteHandle();
  return (choice: boolean) => navigator.removeEntry(entryId, choice);
}

/**
 * Its one button answers true, which tells the opener that the user wants to go to the voucher.
 */
function GotVoucherSheet() {
  const { t } = useTranslation();
  const close = useCloseWith();
  return (
    <NewGeneralBottomSheet
      icon={AppIcons.icSuccess}
      title={t('you_got_the_voucher')}
      body={t('success1')}
      buttonType={NewButtonTypes.primary}
      buttonText={t('go_to_voucher')}
      onPressed={() => close(true)}
    />
  );
}

/**
 * The first button answers true, to go to the notification; cancel answers false, so the caller
 * stays where it is.
 */
function AlreadyReceivedSheet() {
  const { t } = useTranslation();
  const close = useCloseWith();
  return (
    <NewTwoButtonsGeneralBottomSheet
      icon={AppIcons.icError}
      title={t('error')}
      body={t('already received')}
      firstButtonType={NewButtonTypes.secondary}
      firstButtonText={t('go_to_notification')}
      onFirstPressed={() => close(true)}
      secondButtonType={NewButtonTypes.error}
      secondButtonText={t('cancel')}
      onSecondPressed={() => close(false)}
    />
  );
}

/** The partners whose premium vouchers a membership opens, four to a row. */
function VoucherPremiumPartnersBottomSheet({ partners }: { partners: PremiumVoucherPartner[] }) {
  // A logo that fails to load is replaced by the app icon, so the tile keeps its picture above the
  // name. The false given on "okay" has no reader, as the opener does not wait for it.
  const { t } = useTranslation();
  const close = useCloseWith();
  return (
    <section
      className={styles.partners}
      aria-labelledby="partners-title"
      data-testid="partners-sheet"
    >
      <h2 id="partners-title" className={styles.title}>
        {t('show_partners_message')}
      </h2>
      <ul className={styles.grid}>
        {partners.map((partner) => (
          <li
            key={partner.premiumVoucherPartnerId}
            className={styles.partner}
            data-testid="partner-tile"
          >
            <NetworkImage
              url={partner.logoPath}
              width={50}
              height={50}
              fit="contain"
              errorFallback={<AssetPicture path={AppImages.icAppIcon} fit="contain" />}
            />
            <span className={styles.name}>{partner.name}</span>
          </li>
        ))}
      </ul>
      <MainVantilButton
        text={t('okay')}
        buttonType="primary"
        onPressed={() => close(false)}
        data-testid="partners-okay"
      />
    </section>
  );
}

/**
 * The openers take the caller's route handle and use only its navigator.
 */
export const voucherDetailsSheets: VoucherDetailsSheets = {
  // Comparing with true turns any other result, such as none at all, into false, so the caller
  // gets a plain boolean and moves on only after an explicit choice.
  gotVoucher: async (handle) =>
    (await showModalBottomSheet<boolean>(handle.navigator, {
      builder: () => <GotVoucherSheet />,
    })) === true,
  alreadyReceived: async (handle) =>
    (await showModalBottomSheet<boolean>(handle.navigator, {
      builder: () => <AlreadyReceivedSheet />,
    })) === true,
  // `void` marks the promise as deliberately not awaited: the caller carries on while the sheet is
  // open.
  partners: (handle, partners) =>
    void showModalBottomSheet(handle.navigator, {
      builder: () => <VoucherPremiumPartnersBottomSheet partners={partners} />,
    }),
};

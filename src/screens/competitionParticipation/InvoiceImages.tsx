import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelect } from '../../application/providers';
import type { PickedImage } from '../../platform/imagePicker';
import { showModalBottomSheet, useRouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { DebouncedGestureDetector } from '../../widgets/taps/DebouncedGestureDetector';
import styles from './InvoiceImages.module.css';
import { competitionParticipationChangeNotifierProvider } from './participationProviders';
import { MAX_INVOICE_IMAGES } from './participationViewModel';
import { UploadImagesBottomSheet } from './UploadImagesBottomSheet';
import { useObjectUrlImage } from './useObjectUrl';

/** Shown in place of a picture the browser cannot draw (such as HEIC); the same in every language. */
const UNSUPPORTED_IMAGE_TEXT = 'This image type is not supported';

/** One picked photo, drawn from its file, with its delete button. */
export function SelectedImageWidget({
  image,
  onRemove,
}: {
  image: PickedImage;
  onRemove: () => void;
}) {
  const { t } = useTranslation();
  const showPicture = useObjectUrlImage(image.data);
  const [undecodable, setUndecodable] = useState(false);
  return (
    <div className={styles.thumbnail} data-testid="selected-image">
      <div className={styles.picture}>
        {undecodable ? (
          <span className={styles.unsupported}>{UNSUPPORTED_IMAGE_TEXT}</span>
        ) : (
          <img
            ref={showPicture}
            alt=""
            className={styles.image}
            onError={() => setUndecodable(true)}
          />
        )}
      </div>
      <DebouncedGestureDetector
        className={styles.delete}
        onTap={onRemove}
        aria-label={t('delete_image')}
        data-testid="delete-image"
      >
        <SvgIcon src={AppIcons.icDeleteImage} width={24} height={24} />
      </DebouncedGestureDetector>
    </div>
  );
}

/** The tile that opens the choice of camera or gallery. */
function AddReceiptTile({ hasImages }: { hasImages: boolean }) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const open = () =>
    showModalBottomSheet(handle.navigator, { builder: () => <UploadImagesBottomSheet /> });
  return (
    <DebouncedGestureDetector className={styles.addTile} onTap={open} data-testid="add-receipt">
      <SvgIcon src={AppIcons.icUploadImage} width={28} height={28} />
      <span className={hasImages ? styles.addTextSmall : styles.addText}>
        {t(hasImages ? 'add_receipt_alt' : 'add_receipt')}
      </span>
    </DebouncedGestureDetector>
  );
}

const keys = new WeakMap<PickedImage, number>();
let nextKey = 1;
/** A key per picked image, so a thumbnail keeps its picture when one before it is removed. */
function keyOf(image: PickedImage): number {
  let key = keys.get(image);
  if (key === undefined) {
    key = nextKey++;
    keys.set(image, key);
  }
  return key;
}

/** The invoice photos of an entry: the strip of thumbnails and the add tile while there is room. */
export function InvoiceImages() {
  const images = useSelect(competitionParticipationChangeNotifierProvider, (s) => s.invoiceImages);
  const remove = useSelect(
    competitionParticipationChangeNotifierProvider,
    (s) => s.removeSelectedImageUsingIndex,
  );
  if (images.length === 0) {
    return (
      <div className={styles.area}>
        <AddReceiptTile hasImages={false} />
      </div>
    );
  }
  return (
    <ul className={styles.strip} data-testid="invoice-images">
      {images.map((image, index) => (
        <li key={keyOf(image)}>
          <SelectedImageWidget image={image} onRemove={() => remove(index)} />
        </li>
      ))}
      {images.length < MAX_INVOICE_IMAGES && (
        <li className={styles.addCell}>
          <AddReceiptTile hasImages />
        </li>
      )}
    </ul>
  );
}

/** What the second stage of an invoice entry asks of the user, under the terms' title. */
export function InvoiceNote() {
  const { t } = useTranslation();
  return <p className={styles.invoiceNote}>{t('invoice_participation_terms_and_conditions')}</p>;
}

/*
 * Takes photos through the platform's image picker and lists them in the order they arrive. Each
 * picked image gets an object URL, which the list draws from; the URLs are also collected in a ref
 * so that they can all be released when the section goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { mainButtonMargin } from '../../helpers/responsiveness/customSpaces';
import type { PickedImage } from '../../platform/imagePicker';
import { platform } from '../../platform/platform';
import { CustomNewTopAppBar } from '../appBars/CustomNewTopAppBar';
import { NewVantilButton } from '../buttons/NewVantilButton';
import styles from './KitPreview.module.css';

/**
 * `url` is also the list key: every `createObjectURL` call gives a new address, so the same photo
 * picked twice makes two entries.
 */
interface Shown {
  image: PickedImage;
  url: string;
}

/** Photos from the camera (quality 10) and the gallery (quality 30, room for two), as picked. */
export function ImagePickerSection() {
  const { t } = useTranslation();
  const [shown, setShown] = useState<Shown[]>([]);
  // Kept in a ref beside the state because the unmount cleanup belongs to the first render and
  // would see only that render's empty `shown`.
  const addresses = useRef<string[]>([]);
  // A photo that was not taken arrives here as an empty list and changes nothing on view.
  const add = (images: PickedImage[]) => {
    const added = images.map((image) => ({ image, url: URL.createObjectURL(image.data) }));
    addresses.current.push(...added.map(({ url }) => url));
    // The picker answers later, perhaps after other photos were added, so the new ones are
    // appended to the latest list and not to the one this render saw.
    setShown((before) => [...before, ...added]);
  };
  useEffect(() => {
    // This is the very array `add` pushes into, so the cleanup sees later addresses too. Assigning
    // a new array to the ref would leave the cleanup with the old one.
    const created = addresses.current;
    // An object URL holds its data in memory until revoked; doing it earlier could break pictures
    // still on view.
    return () => created.forEach((url) => URL.revokeObjectURL(url));
  }, []);
  const { imagePicker } = platform();
  return (
    <div className={styles.page}>
      <CustomNewTopAppBar title={t('gallery')} showBackArrow />
      <main>
        <NewVantilButton
          text={t('camera')}
          buttonType="primary"
          onPressed={() =>
            void imagePicker.takePhoto({ quality: 10 }).then((photo) => add(photo ? [photo] : []))
          }
          margin={mainButtonMargin()}
        />
        <NewVantilButton
          text={t('gallery')}
          buttonType="secondary"
          onPressed={() => void imagePicker.pickImages({ quality: 30, limit: 2 }).then(add)}
          margin={mainButtonMargin()}
        />
        <ul className={styles.pickedImages}>
          {shown.map(({ image, url }) => (
            <li
              key={url}
              data-testid="picked-image"
              data-type={image.data.type}
              data-name={image.name}
            >
              <img src={url} alt={image.name} />
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}

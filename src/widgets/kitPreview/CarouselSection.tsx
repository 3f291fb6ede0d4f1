/*
 * Draws three catalogue pictures in a carousel under an app bar. The index the carousel reports
 * goes into state and is printed below it, so the current slide can be read as text.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomNewTopAppBar } from '../appBars/CustomNewTopAppBar';
import { AppImages } from '../assets/appImages';
import { AssetPicture } from '../assets/AssetPicture';
import { Carousel } from '../carousel/Carousel';
import styles from './KitPreview.module.css';

/**
 * Each path also serves as its slide's React key, so a picture listed twice would give two slides
 * the same key.
 */
const pictures = [AppImages.percentageImage, AppImages.kestrinImg, AppImages.voucherUsageImg];

/** An advertisement strip as the tabs draw one: autoplaying, endless, dots over its lower edge. */
export function CarouselSection() {
  const { t } = useTranslation();
  // Zero stands for the first slide until the carousel reports an index. Each new index redraws
  // the section and builds the `slides` array again.
  const [shown, setShown] = useState(0);
  const slides = pictures.map((picture) => (
    <AssetPicture key={picture} path={picture} className={styles.slidePicture} />
  ));
  return (
    <div className={styles.page}>
      <CustomNewTopAppBar title={t('okay')} showBackArrow />
      <main>
        <Carousel
          slides={slides}
          height="calc(250 * var(--hdp))"
          dots={{ over: 'calc(20 * var(--hdp))' }}
          onIndexChange={setShown}
          label={t('advertisements_label')}
        />
        <p data-testid="carousel-index">{shown}</p>
      </main>
    </div>
  );
}

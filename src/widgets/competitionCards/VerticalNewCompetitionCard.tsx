/*
 * Draws one competition as a tappable row, with its picture beside its name, dates, prize count
 * and countries. The interface language picks the fixed labels, while the competition's timing
 * picks the colour of both dates and is also exposed as a data attribute. The countries section
 * appears only when namesCountries accepts the stored text.
 */
import { useTranslation } from 'react-i18next';
import type { Competition } from '../../models/competitions/competition';
import { getTiming, type CompetitionTiming } from '../../models/competitions/competitionTiming';
import { AssetPicture } from '../assets/AssetPicture';
import { AppImages } from '../assets/appImages';
import { useLangCode } from '../locale/useLangCode';
import { NetworkImage } from '../networkImage/NetworkImage';
import { TapArea } from '../taps/TapArea';
import styles from './competitionCards.module.css';
import { CountryChips, namesCountries } from './CountryChips';

/** The colour of a competition's dates by its status. */
export const timingColours: Record<CompetitionTiming, string> = {
  notYet: '#4CAF50',
  ended: '#F44336',
  soon: '#FFEB3B',
};

/** The card's labels are fixed texts in the interface language, not translations. */
const labels = {
  arabic: { from: 'من  ', to: '  الى  ', prizes: 'عدد الجوائز   ' },
  other: { from: 'from  ', to: '  to  ', prizes: 'No. of Prizes   ' },
};

export interface VerticalNewCompetitionCardProps {
  competition: Competition;
  /**
   * Optional, and handed to the tap area as it is, undefined included.
   */
  onTap?: () => void;
}

/** A competition in the list of the competitions tab: picture, name, dates, prizes, countries. */
export function VerticalNewCompetitionCard({
  competition,
  onTap,
}: VerticalNewCompetitionCardProps) {
  // Used only for the heading above the countries; the other labels come from the fixed table.
  const { t } = useTranslation();
  // Code 2 selects the Arabic labels; any other code takes the English ones.
  const isArabic = useLangCode() === 2;
  const label = isArabic ? labels.arabic : labels.other;
  // One style serves both dates, so an ended competition shows its start and its end in #F44336.
  const dateStyle = { color: timingColours[getTiming(competition)] };
  // The dates are isolated as left-to-right text, so their digits and separators keep their order
  // inside an Arabic line. A missing prize count prints nothing, while 0 still prints as 0. Null
  // countries become the single part "null", which hides the section; "A,B" gives two chips.
  return (
    <TapArea
      className={styles.card}
      onTap={onTap}
      aria-label={competition.serviceName ?? ''}
      data-testid={`competition-card-${competition.vantilId}`}
      data-timing={getTiming(competition)}
    >
      <NetworkImage
        url={competition.imageFile}
        width="calc(150 * var(--hdp))"
        height="calc(150 * var(--hdp))"
        fit="contain"
        className={styles.cardImage}
        errorFallback={<span className={styles.cardImageError} aria-hidden="true" />}
        placeholder={<AssetPicture path={AppImages.placeHolder} />}
      />
      <div className={styles.cardText}>
        <strong className={styles.cardName}>{competition.serviceName}</strong>
        <span className={styles.cardLine} data-testid="competition-card-dates">
          {label.from}
          <bdi dir="ltr" style={dateStyle}>
            {competition.startDate}
          </bdi>
          {label.to}
          <bdi dir="ltr" style={dateStyle}>
            {competition.endDate}
          </bdi>
        </span>
        <span className={styles.cardLine}>
          {label.prizes}
          {String(competition.prizeCount ?? '')}
        </span>
        {namesCountries(competition.countries) && (
          <>
            <span className={styles.cardLine}>{t('availability')}</span>
            <CountryChips countries={competition.countries} />
          </>
        )}
      </div>
    </TapArea>
  );
}

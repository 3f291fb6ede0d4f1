/*
 * Shows a draw's name, its date and a numbered list of its winners. Everything but the translated
 * labels comes from the route argument, so the screen loads nothing and has no waiting or error
 * state.
 */
import { useTranslation } from 'react-i18next';
import type { DrawsDetail } from '../../models/competitions/competition';
import type { ScreenProps } from '../../routes/routeArguments';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import styles from './WinnerListScreen.module.css';

/**
 * Stands in for a missing argument. Its empty winner list lets the map below run without a null
 * check.
 */
const noDraw: Pick<DrawsDetail, 'drawName' | 'drawDate' | 'winnerDetails'> = {
  drawName: null,
  drawDate: null,
  winnerDetails: [],
};

/** The winners of one draw, all from the draw's own record. */
export default function WinnerListScreen({
  argument,
}: ScreenProps<'/competitionDetailsWinnersScreen'>) {
  const { t } = useTranslation();
  // Without an argument the page still opens, with its title and icon but an empty header text and
  // no winners.
  const draw = argument ?? noDraw;
  // The numbers follow the record's own order, counted from 1, so the entry at index 0 shows 1.
  // The bdi element isolates each name's writing direction, so an English name in an Arabic page
  // does not disturb the text around it.
  return (
    <main className={styles.page} data-testid="winner-list-screen">
      <CustomNewTopAppBar title={t('competition_result')} showBackArrow />
      <div className={styles.header}>
        <span className={styles.icon}>
          <SvgIcon src={AppIcons.icWinner} width={28} height={28} color="#EE6C3D" />
        </span>
        <span className={styles.headerText}>
          <span className={styles.drawName}>{draw.drawName}</span>
          <span>{draw.drawDate}</span>
        </span>
      </div>
      <ol className={styles.winners} data-testid="winners">
        {draw.winnerDetails.map((winner, index) => (
          <li key={index} className={styles.winner} data-testid="winner">
            <span className={styles.ordinal}>{index + 1}</span>
            <span className={styles.winnerText}>
              {/* A winner without a name or prize shows what there is. */}
              <strong>
                <bdi>{winner.winnerName ?? ''}</bdi>
              </strong>
              <span>
                {t('TPrize')}
                {winner.prizeName ?? ''}
              </span>
            </span>
          </li>
        ))}
      </ol>
    </main>
  );
}

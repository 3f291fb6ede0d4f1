/*
 * Shows a voucher's branches as a strip of map cards and opens a full map for the one tapped. Both
 * the card and the full page get their coordinates from branchPosition, and both leave the map out
 * when it yields no position. A tap travels from the card's overlay through pushBranchMap to a new
 * page on the same navigator.
 */
import { useTranslation } from 'react-i18next';
import type { BranchList } from '../../models/vouchers/voucherDetails';
import { useRouteHandle, type StackNavigator } from '../../routes/navigator';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { TapArea } from '../../widgets/taps/TapArea';
import { branchContactLine, branchPosition } from './detailsRules';
import styles from './VoucherBranches.module.css';
import { BranchMap, BranchPreviewMap } from './BranchMaps';

/** The full-screen map of one branch, titled with its city. */
export function BranchMapView({ branch }: { branch: BranchList }) {
  // Without a position the page still shows its bar and back arrow. The title falls back from the
  // city to the outlet's name, then to an empty text.
  const position = branchPosition(branch);
  return (
    <main className={styles.mapPage} data-testid="branch-map-view">
      <CustomNewTopAppBar title={branch.city ?? branch.retailOutlet ?? ''} showBackArrow />
      <div className={styles.map}>
        {position && <BranchMap branch={branch} position={position} />}
      </div>
    </main>
  );
}

/**
 * The page is pushed with the branch itself rather than by a route name, so nothing has to be
 * looked up again.
 */
function pushBranchMap(navigator: StackNavigator, branch: BranchList): void {
  void navigator.push({ kind: 'page', render: () => <BranchMapView branch={branch} /> });
}

/** A branch of the strip: its map preview under an orange label; a tap opens its map. */
export function NewGridVoucherBranch({ branch }: { branch: BranchList }) {
  const { t } = useTranslation();
  const { navigator } = useRouteHandle();
  const position = branchPosition(branch);
  // Coordinates a map cannot take (a decimal comma, a minus sign) leave an empty box.
  if (!position) return <div className={styles.emptyCard} data-testid="branch-card-empty" />;
  // The tap layer comes last, as a sibling of the map and the label, so a touch opens the full map
  // instead of moving the preview.
  return (
    <div className={styles.card} data-testid="branch-card">
      <div className={styles.preview}>
        <BranchPreviewMap position={position} />
      </div>
      <div className={styles.label}>
        <p className={styles.line}>{branch.retailOutlet ?? ''}</p>
        <p className={styles.line}>{branch.city ?? ''}</p>
        <p className={styles.line} data-testid="branch-contact">
          {branchContactLine(branch.contactPerson)}
        </p>
      </div>
      <TapArea
        className={styles.tapLayer}
        onTap={() => pushBranchMap(navigator, branch)}
        aria-label={t('open_branch_map', { branch: branch.retailOutlet ?? '' })}
        data-testid="branch-card-open"
      />
    </div>
  );
}

/** Every branch in list order. */
export function BranchStrip({ branches }: { branches: readonly BranchList[] }) {
  // Keyed by position in the list, so two branches with the same name or city do not clash.
  return (
    <div className={styles.strip} data-testid="branch-strip">
      {branches.map((branch, index) => (
        <NewGridVoucherBranch key={index} branch={branch} />
      ))}
    </div>
  );
}

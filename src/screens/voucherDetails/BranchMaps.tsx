import type { BranchList } from '../../models/vouchers/voucherDetails';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The branch card's still map, centred on the branch. */
export function BranchPreviewMap({ position }: { position: Position }) {
  return (
    <div
      data-testid="branch-preview-map"
      data-position={`${position.latitude},${position.longitude}`}
    />
  );
}

/** The branch's full map with its marker. */
export function BranchMap({ branch, position }: { branch: BranchList; position: Position }) {
  return (
    <div
      data-testid="branch-map"
      data-marker={branch.retailOutlet ?? ''}
      data-position={`${position.latitude},${position.longitude}`}
    />
  );
}

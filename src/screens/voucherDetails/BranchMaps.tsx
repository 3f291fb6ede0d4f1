import type { MapController } from '../../platform/map';
import type { BranchList } from '../../models/vouchers/voucherDetails';
import { AppImages } from '../../widgets/assets/appImages';
import { assetUrl } from '../../widgets/assets/assetUrl';
import { LIGHT_MAP_STYLE } from '../../widgets/map/lightMapStyle';
import { CUSTOM_MARKER_SIZE } from '../../widgets/map/markerIconSize';
import { MapView } from '../../widgets/map/MapView';
import { useMarkerIcon } from '../../widgets/map/useMarkerIcon';
import styles from './VoucherBranches.module.css';

export interface Position {
  latitude: number;
  longitude: number;
}

const applyLightStyle = (map: MapController) => map.setStyle(LIGHT_MAP_STYLE);

/** The branch card's map, centred on the branch; the card's own layer takes the taps. */
export function BranchPreviewMap({ position }: { position: Position }) {
  return (
    <MapView
      className={styles.mapFill}
      initialCamera={{ target: position, zoom: 8 }}
      compass={false}
      zoomControls={false}
      mapToolbar
      onMapCreated={applyLightStyle}
    />
  );
}

/** The branch's full map: its marker, whose info window names the branch and its city. */
export function BranchMap({ branch, position }: { branch: BranchList; position: Position }) {
  // The default marker shows until the branch marker's image has loaded.
  const icon = useMarkerIcon(assetUrl(AppImages.customMarker), CUSTOM_MARKER_SIZE);
  const title = branch.retailOutlet ?? '';
  return (
    <MapView
      className={styles.mapFill}
      initialCamera={{ target: position, zoom: 13, bearing: 0, tilt: 0 }}
      compass
      mapToolbar
      zoomControls
      markers={[
        {
          id: title,
          position,
          icon,
          anchor: { x: 0.5, y: 1 },
          infoWindow: { title, snippet: branch.city ?? undefined, anchor: { x: 0.5, y: 0 } },
        },
      ]}
      onMapCreated={applyLightStyle}
    />
  );
}

import { LocationNotEnabledException } from '../../helpers/httpHelper/apiException';
import type { MapStoreLocations } from '../../models/competitions/mapStoreLocations';
import type { SaveVantilResponse } from '../../models/competitions/participation';
import type { SaveVantilParamsForBarCode } from '../../models/navigation/participationParams';
import type { ForegroundLocationPort } from '../../platform/foregroundLocation/port';
import { locationAllowed } from '../../application/locationProviders';
import type { ParticipationDeps, PressContext } from './participationViewModel';

/** A position as the service reads it: decimal texts. */
export interface PositionTexts {
  latitude: string;
  longitude: string;
}

/**
 * One fresh position: the service turned on and the permission asked for where they may be, then
 * the device's position. A service left off, a permission refused (or refused for ever) and no
 * position all fail with `LocationNotEnabledException`, which the press tells the user about.
 */
export async function freshPosition(location: ForegroundLocationPort): Promise<PositionTexts> {
  if (!(await locationAllowed(location))) throw new LocationNotEnabledException();
  const position = await location.currentPosition().catch(() => {
    throw new LocationNotEnabledException();
  });
  return { latitude: String(position.latitude), longitude: String(position.longitude) };
}

export type AtStoreDeps = Pick<
  ParticipationDeps,
  'repository' | 'location' | 'feedback' | 'sheets' | 'refreshNotifications'
> & {
  /** The signed-in consumer's id; fails when there is none. */
  consumerId: () => Promise<number>;
};

/**
 * The barcode entry of a competition that may only be entered at its stores: the service says
 * whether the phone is at one; if so the barcode is saved with a position read anew, otherwise the
 * user is offered the map of the stores. The service alone judges the position.
 */
export function barcodeAtStoreFlow(deps: AtStoreDeps) {
  async function validateLocation(params: SaveVantilParamsForBarCode): Promise<boolean | null> {
    const { latitude, longitude } = await freshPosition(deps.location());
    const consumerId = await deps.consumerId();
    return deps.repository.alidateParticipantLocation(
      consumerId,
      params.vantilId,
      params.eServiceId,
      longitude,
      latitude,
    );
  }

  async function saveCouponbarCodeMap(
    params: SaveVantilParamsForBarCode,
  ): Promise<SaveVantilResponse | null> {
    const consumerId = await deps.consumerId();
    // Read again rather than reusing the checked one: the user may have moved since.
    const { latitude, longitude } = await freshPosition(deps.location());
    return deps.repository.saveCoupon(consumerId, params.vantilId, params.eServiceId, {
      barCode: params.barcode,
      lang: longitude,
      lat: latitude,
    });
  }

  const getMapLocations = (vantilId: number | null): Promise<MapStoreLocations | null> =>
    deps.repository.getMapLocations(vantilId);

  return async function enterWithBarcodeAtStore({
    handle,
    competition,
    barcode = '',
  }: PressContext): Promise<void> {
    const params: SaveVantilParamsForBarCode = {
      barcode,
      vantilId: competition.vantilId,
      eServiceId: competition.eServiceId,
    };
    const atStore = await validateLocation(params);
    if (atStore === null) return;
    if (!atStore) {
      const stores = await getMapLocations(competition.vantilId);
      if (stores && stores.mapStoreList.length > 0) deps.sheets.stores(handle, stores);
      return;
    }
    const answer = await saveCouponbarCodeMap(params);
    // No country sheet here: a refused country reads as any other refusal.
    if (answer?.success === 0) {
      deps.sheets.failure(handle, answer.errorMessage, true);
    } else if (answer?.success === 1) {
      deps.feedback.success('done_participation');
      deps.refreshNotifications();
      deps.sheets.successAtStore(handle);
    }
  };
}

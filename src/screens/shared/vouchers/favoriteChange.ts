import type { GlobalAppNotifier } from '../../../application/globalAppNotifier';

/** The outcome of every change of a favourite. */
export const FavoriteResponse = {
  /** The service confirmed the change. */
  updated: 'updated',
  /** Nobody is signed in: nothing was sent. */
  notLoggedIn: 'notLoggedIn',
  /** The request failed, the service answered false, or a step on the way failed. */
  error: 'error',
} as const;
export type FavoriteResponse = (typeof FavoriteResponse)[keyof typeof FavoriteResponse];

export interface FavoriteRequests {
  addVouchertoFavorite(consumerId: number | null, voucherId: number): Promise<boolean>;
  removeVoucherFromFavorite(consumerId: number | null, voucherId: number): Promise<boolean>;
}

/** Adds (add true) or removes a favourite for the signed-in user of the session store. */
export async function changeFavorite(
  session: Pick<GlobalAppNotifier, 'getLoggedInStatus' | 'getConsumerId'>,
  requests: FavoriteRequests,
  voucherId: number,
  add: boolean,
): Promise<FavoriteResponse> {
  try {
    if (!(await session.getLoggedInStatus())) return FavoriteResponse.notLoggedIn;
    const consumerId = await session.getConsumerId();
    const done = add
      ? await requests.addVouchertoFavorite(consumerId, voucherId)
      : await requests.removeVoucherFromFavorite(consumerId, voucherId);
    return done ? FavoriteResponse.updated : FavoriteResponse.error;
  } catch {
    return FavoriteResponse.error;
  }
}

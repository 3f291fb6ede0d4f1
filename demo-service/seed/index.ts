import accounts from './accounts.json' with { type: 'json' };
import advertisements from './advertisements.json' with { type: 'json' };
import appVersion from './appVersion.json' with { type: 'json' };
import cities from './cities.json' with { type: 'json' };
import competitionQuestions from './competitionQuestions.json' with { type: 'json' };
import competitions from './competitions.json' with { type: 'json' };
import countries from './countries.json' with { type: 'json' };
import featuredVouchers from './featuredVouchers.json' with { type: 'json' };
import identityTypes from './identityTypes.json' with { type: 'json' };
import mapStores from './mapStores.json' with { type: 'json' };
import nationalities from './nationalities.json' with { type: 'json' };
import notifications from './notifications.json' with { type: 'json' };
import outlets from './outlets.json' with { type: 'json' };
import participationOutcomes from './participationOutcomes.json' with { type: 'json' };
import pointMessages from './pointMessages.json' with { type: 'json' };
import pointsOfInterest from './pointsOfInterest.json' with { type: 'json' };
import premiumPartners from './premiumPartners.json' with { type: 'json' };
import privacy from './privacy.json' with { type: 'json' };
import storeListing from './storeListing.json' with { type: 'json' };
import voucherCategories from './voucherCategories.json' with { type: 'json' };
import vouchers from './vouchers.json' with { type: 'json' };
import voucherTakes from './voucherTakes.json' with { type: 'json' };

/**
 * Everything the demo service starts with; `DemoState.reset` copies it afresh. Texts shown to
 * users are written `{ "ar": ..., "en": ... }` and answered in the language a call asks for;
 * images are written "media:<name>" and answered as addresses of the service's own /media, web
 * pages "page:<name>" as addresses of its /pages.
 */
export const seed = {
  appVersion,
  accounts,
  countries,
  cities,
  nationalities,
  identityTypes,
  privacy,
  advertisements,
  voucherCategories,
  vouchers,
  featuredVouchers,
  outlets,
  premiumPartners,
  competitions,
  mapStores,
  competitionQuestions,
  /** What taking part answers per competition, over the usual success. */
  participationOutcomes,
  notifications,
  pointsOfInterest,
  pointMessages,
  /** Voucher ids each consumer keeps as favourites. */
  favorites: {} as Record<string, number[]>,
  /** The client's listing in the application store: the newest version there. */
  storeListing,
  /**
   * Taking vouchers: how each voucher is redeemed (VoucherType 1 when not listed), the vouchers
   * whose take always answers a fixed Status, and those whose share counter answers false.
   */
  voucherTakes,
  /** The notification that holds each voucher a consumer took, by consumer and voucher id. */
  takenVouchers: {} as Record<string, Record<string, number>>,
};

export type Seed = typeof seed;

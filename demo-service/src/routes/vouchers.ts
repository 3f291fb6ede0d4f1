/*
 * Answers the client's voucher calls from the shared demo state: listings, details, favourites,
 * taking a voucher, promo codes and nearby outlets. Handlers read the consumer from the request
 * context, pick vouchers from the seed, reshape them for the screen and pass them on with the
 * requested language. Taking a voucher records it under the consumer and adds a notification,
 * which the notification routes then list. Routes that change a consumer's data check the session
 * before they touch the state.
 */
import { jsonBody, member, pathLanguage, sendData, textOf } from '../answers.ts';
import type { DemoApi, DemoContext, DemoDeps } from '../context.ts';
import { requireSession } from '../context.ts';
import { languageOf, present } from '../presentation.ts';
import type { DemoState } from '../state.ts';

type SeededVoucher = DemoState['data']['vouchers'][number];

/** The voucher as a listing shows it, without the details kept beside it in the seed. */
function listed({ details: _details, ...voucher }: SeededVoucher, favorite: boolean) {
  return { ...voucher, isFavorite: favorite };
}

/**
 * Builds the nested answer of the details screen. Branches and images are split off into lists of
 * their own, and the remaining details are spread last, so they win over a member of the same
 * name. Image ids are the voucher id times 100 plus the position: the second image of voucher 4
 * gets 401. They stay distinct between vouchers only up to 100 images each.
 */
function detailsOf(voucher: SeededVoucher, favorite: boolean, premiumMember: boolean) {
  const { branches, images, ...details } = voucher.details;
  return {
    ResponseVoucherDetailsMobile: {
      VoucherID: voucher.VoucherID,
      IsPremiumVoucher: voucher.IsPremiumVoucher,
      // A membership granted by a promo code opens the premium vouchers too.
      IsPremiumUser: voucher.IsPremiumUser || premiumMember,
      CorporateID: voucher.CorporateID,
      CorporateName: voucher.CorporateName,
      VoucherName: voucher.ServiceName,
      Description: voucher.Description,
      PrimaryImageURL: voucher.PrimaryImageURL,
      CorporateLogo: voucher.CorporateLogo,
      Currency: voucher.Currency,
      IsPaymentEnabled: voucher.IsPaymentEnabled,
      VoucherAmount: voucher.VoucherAmount,
      IsFavorite: favorite,
      ...details,
    },
    VoucherImageList: images.map((image, index) => ({
      EVoucherID: voucher.VoucherID,
      EVoucherImagesID: voucher.VoucherID * 100 + index,
      ImageFile: image,
    })),
    DistributorList: [
      {
        CorporateName: voucher.CorporateName,
        CorporateID: voucher.CorporateID,
        EVoucherID: voucher.VoucherID,
      },
    ],
    BranchList: branches,
  };
}

/** Kilometres between two points, as the service writes distances: a decimal text. */
function distanceText(fromLat: number, fromLon: number, toLat: number, toLon: number): string {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  // Haversine formula on a sphere with a radius of 6371 km. The differences are taken in degrees
  // and converted before the sine.
  const a =
    Math.sin(radians(toLat - fromLat) / 2) ** 2 +
    Math.cos(radians(fromLat)) *
      Math.cos(radians(toLat)) *
      Math.sin(radians(toLon - fromLon) / 2) ** 2;
  // One degree of latitude along a meridian gives 6371 * π / 180 = 111.19, written as "111.2".
  return (6371 * 2 * Math.asin(Math.sqrt(a))).toFixed(1);
}

/** Vouchers: listings, details, favourites, taking and redeeming, premium membership. */
export function registerVoucherRoutes(api: DemoApi, { state }: DemoDeps): void {
  // Read at each call and not captured at registration, so the handlers follow state.data if it is
  // replaced.
  const vouchers = () => state.data.vouchers;
  // Without a stored list this gives a new empty array that is not kept in the state; a change
  // must be assigned back, as setFavorite does.
  const favoritesOf = (c: DemoContext) => state.data.favorites[String(c.get('consumerId'))] ?? [];
  const isFavorite = (c: DemoContext, voucherId: number) => favoritesOf(c).includes(voucherId);
  // Hands over the stored object, which ApplyPromoCode changes in place. The result is undefined
  // for an unknown consumer or one without a membership.
  const membershipOf = (consumerId: number | undefined) =>
    state.data.accounts.consumers.find((consumer) => consumer.ConsumerID === consumerId)
      ?.membership;
  const barcodeOf = (consumerId: number, voucherId: number) => `VT${voucherId}C${consumerId}`;

  /** The notification that holds a taken voucher: the one the usage screen reads. */
  const addVoucherNotification = (consumerId: number, voucher: SeededVoucher): number => {
    const notifications = state.data.notifications;
    // One above the highest id in use, over all consumers: 5002 leads to 5003. The leading 0 makes
    // an empty list start at 1, where Math.max without arguments would give -Infinity.
    const id = Math.max(0, ...notifications.map((n) => n.ConsumerNotificationID)) + 1;
    // A voucher without an entry of its own falls back to type 1 with no minimum spend.
    const redemption = (
      state.data.voucherTakes.redemptions as Record<
        string,
        { VoucherType: number; MinSpend: number }
      >
    )[String(voucher.VoucherID)] ?? { VoucherType: 1, MinSpend: 0 };
    // The entry at the front supplies the members not set below. The spread is shallow, so nested
    // values among those are shared between both entries.
    const template = notifications[0]!;
    // Goes to the front, so the newest comes first in the inbox. The date is UTC cut to the
    // minute: 2026-12-01T10:00:00.000Z becomes "2026-12-01 10:00".
    notifications.unshift({
      ...template,
      ConsumerID: consumerId,
      ConsumerNotificationID: id,
      NotificationID: id,
      NotificationSendID: id,
      NotificationRead: false,
      SendingDate: new Date().toISOString().slice(0, 16).replace('T', ' '),
      RedemptionType: 162,
      ServiceTypeID: 51,
      VoucherType: redemption.VoucherType,
      MinSpend: redemption.MinSpend,
      isUsed: false,
      Subject: { ar: 'قسيمتك جاهزة', en: 'Your voucher is ready' },
      Message: voucher.Description,
      Barcode: barcodeOf(consumerId, voucher.VoucherID),
      CorporateLogo: voucher.CorporateLogo,
      ImageUrl: voucher.PrimaryImageURL,
      DiscountPercentage: voucher.DiscountPercentage,
      VoucherTitle: voucher.ServiceName,
      VoucherDecription: voucher.Description,
    });
    return id;
  };

  api.post('/GetMobileAdvertisements2', async (c) => {
    const body = await jsonBody(c);
    // Each page of the client (91 home, 93 vouchers tab, a category's id...) has slides of its own.
    const onPage = state.data.advertisements
      .filter((advertisement) => advertisement.pages.includes(Number(body.page)))
      .map(({ pages: _pages, ...advertisement }) => advertisement);
    return sendData(c, { AdvertisementList: onPage }, languageOf(body.LanguageID));
  });

  api.post('/GetVoucherCategories2', async (c) => {
    const body = await jsonBody(c);
    return sendData(
      c,
      { ResponseVoucherCategoryList: state.data.voucherCategories },
      languageOf(body.LanguageID),
    );
  });

  // The home and vouchers tabs send lower camel case keys, the list screen upper camel case.
  api.post('/GetVoucherListingMobile', async (c) => {
    const body = await jsonBody(c);
    // A missing category counts as 0, which lets all vouchers through; any other number is
    // compared with both the category and the subcategory.
    const categoryId = Number(member(body, 'CategoryID', 'categoryID') ?? 0);
    const pageSize = Number(member(body, 'PageSize', 'pageSize') ?? 100);
    const inCategory = vouchers().filter(
      (voucher) =>
        categoryId === 0 ||
        voucher.EVoucherCategoryID === categoryId ||
        voucher.SubCategoryID === categoryId,
    );
    // The cut to the page size comes after the category filter, so a page is filled with matching
    // vouchers only. There is no offset: the answer starts at the first match.
    return sendData(
      c,
      {
        ResponseVoucherListingMobile: inCategory
          .slice(0, pageSize)
          .map((voucher) => listed(voucher, isFavorite(c, voucher.VoucherID))),
      },
      languageOf(member(body, 'LanguageID', 'languageID')),
    );
  });

  api.get('/getFeaturedVoucher/:consumerId/:lang', (c) => {
    // A voucher that belongs to two groups appears twice, once under each group's name. Within a
    // group the order is that of the voucher list, not of the group's ids.
    const featured = state.data.featuredVouchers.flatMap((group) =>
      vouchers()
        .filter((voucher) => group.voucherIds.includes(voucher.VoucherID))
        .map((voucher) => ({
          Name: group.Name,
          FeaturedID: group.FeaturedID,
          voucherId: voucher.VoucherID,
          CategoryID: voucher.EVoucherCategoryID,
          primaryImageUrl: voucher.PrimaryImageURL,
          serviceName: voucher.ServiceName,
          description: voucher.Description,
          CorporateLogo: voucher.CorporateLogo,
          isFavorite: isFavorite(c, voucher.VoucherID),
          IsPremiumVoucher: voucher.IsPremiumVoucher,
        })),
    );
    return sendData(c, featured, pathLanguage(c));
  });

  api.post('/GetVoucherDetailsMobile/', async (c) => {
    const body = await jsonBody(c);
    // An unknown id is answered with an empty object, not with an error status.
    const voucher = vouchers().find((known) => known.VoucherID === Number(body.VoucherID));
    return sendData(
      c,
      voucher
        ? detailsOf(
            voucher,
            isFavorite(c, voucher.VoucherID),
            textOf(membershipOf(c.get('consumerId'))?.PromoCode) !== '',
          )
        : {},
      languageOf(body.LanguageID),
    );
  });

  // Takes a voucher for the signed-in consumer. The status is 1 for a new take, 0 for a repeat and
  // 2 for an unknown voucher, unless the seed fixes another for that voucher. Only status 1 writes
  // to the state.
  api.post('/GetVoucherDirect', async (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const body = await jsonBody(c);
    const consumerId = Number(c.get('consumerId'));
    const voucher = vouchers().find((known) => known.VoucherID === Number(body.VoucherID));
    // Creates the consumer's record on first use and keeps it in the state, so the write below is
    // remembered.
    const taken = (state.data.takenVouchers[String(consumerId)] ??= {});
    const fixedStatus = voucher
      ? (state.data.voucherTakes.fixedStatus as Record<string, number>)[String(voucher.VoucherID)]
      : undefined;
    const takenBefore = voucher ? taken[String(voucher.VoucherID)] : undefined;
    // A fixed status wins over the history. Without one, the first take of voucher 4 gives 1, and
    // the next finds the stored id and gives 0.
    let status = fixedStatus ?? (takenBefore === undefined ? 1 : 0);
    // A repeat answers the id of the earlier notification; 0 means that there is none.
    let notificationId = takenBefore ?? 0;
    if (!voucher) status = 2;
    else if (status === 1) {
      notificationId = addVoucherNotification(consumerId, voucher);
      // Remembering the id is what turns the next take into a repeat.
      taken[String(voucher.VoucherID)] = notificationId;
    }
    const answer = {
      ResponseHeader: { Status: 1, Message: 'Success' },
      Data: {
        ResponseGetVoucherDirect: {
          Status: status,
          DisplayMessage: status === 1 ? 'Success' : 'Received before',
          Barcode: barcodeOf(consumerId, Number(body.VoucherID)),
          Timeout: 0,
          PaytabAuditID: 0,
          TransactionRefNum: null,
          VoucherImageURL: voucher?.PrimaryImageURL ?? '',
          ConsumerNotificationId: notificationId,
        },
      },
    };
    // The one answer read whole: its header sits beside "Data".
    return c.json(present(answer, languageOf(body.LanguageID), new URL(c.req.url).origin));
  });

  api.post('/VerifyEVoucher', async (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const body = await jsonBody(c);
    const redeemed = String(body.PIN) === String(state.data.accounts.otpCode);
    return sendData(c, {
      Status: redeemed ? 1 : 0,
      Message: redeemed ? 'SuccessLbl' : 'InvalidPINLbl',
      ErrorDetails: '',
      FreeCampaignWinner: false,
    });
  });

  // Serves both adding and removing. The id is always taken out first, so adding twice leaves one
  // entry, moved to the end: [3, 4] with 3 added becomes [4, 3]. Removing an id that is not there
  // changes nothing.
  const setFavorite = (c: DemoContext, add: boolean) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const voucherId = Number(c.req.param('voucherId'));
    const kept = favoritesOf(c).filter((id) => id !== voucherId);
    // Assigns a new array, which also creates the list for a consumer who had none.
    state.data.favorites[String(c.get('consumerId'))] = add ? [...kept, voucherId] : kept;
    return sendData(c, true);
  };
  api.get('/addFavoriteVoucher/:consumerId/:voucherId', (c) => setFavorite(c, true));
  api.get('/removeFavoriteVoucher/:consumerId/:voucherId', (c) => setFavorite(c, false));

  api.get('/getFavoriteVoucher/:consumerId/:lang', (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    // Starts from the voucher list, so the answer keeps its order and skips favourites whose
    // voucher does not exist.
    const favorites = vouchers()
      .filter((voucher) => isFavorite(c, voucher.VoucherID))
      .map((voucher) => ({
        voucherId: voucher.VoucherID,
        CategoryID: voucher.EVoucherCategoryID,
        primaryImageUrl: voucher.PrimaryImageURL,
        serviceName: voucher.ServiceName,
        description: voucher.Description,
      }));
    return sendData(c, favorites, pathLanguage(c));
  });

  // Nothing is counted: the answer is false for ids on the refused list and true for others, even
  // unknown ones.
  api.get('/IncreaseShare/:voucherId', (c) =>
    sendData(c, !state.data.voucherTakes.sharesRefused.includes(Number(c.req.param('voucherId')))),
  );

  api.get('/GetAllPremiumVoucherPartner/:lang', (c) =>
    sendData(c, state.data.premiumPartners, pathLanguage(c)),
  );

  api.post('/GetPromoCodeDetails', async (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const body = await jsonBody(c);
    return sendData(c, membershipOf(c.get('consumerId')) ?? {}, languageOf(body.LanguageID));
  });

  api.post('/ApplyPromoCode', async (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const body = await jsonBody(c);
    const membership = membershipOf(c.get('consumerId'));
    const code = textOf(body.PromoCode);
    const promotion =
      state.data.accounts.promoCodes[code as keyof typeof state.data.accounts.promoCodes];
    // Needs both a membership and an exactly matching code; otherwise nothing is changed and the
    // current membership is answered. Assigning in place keeps the grant in the state, where the
    // details route reads it. The last object wins over the promotion's own PromoCode and Status.
    if (membership && promotion)
      Object.assign(membership, promotion, { PromoCode: code, Status: 1 });
    return sendData(c, membership ?? {}, languageOf(body.LanguageID));
  });

  // Shared by both nearby routes, which differ only in the test that chooses the outlets.
  const nearbyVouchers = (
    c: DemoContext,
    body: Record<string, unknown>,
    near: (outletId: number) => boolean,
  ) => {
    // The default applies only when the member is missing or null; a sent 0 is kept and matters
    // for the check below.
    const latitude = Number(body.latitude ?? 25.2854);
    const longitude = Number(body.longitude ?? 51.531);
    // Nothing is near the point where the equator meets the prime meridian: an empty listing.
    const atSea = latitude === 0 && longitude === 0;
    // Gives one row per outlet and voucher, so a voucher offered at two outlets appears twice. The
    // outlet is spread after the voucher and wins where both have a member of the same name; its
    // list of voucher ids is left out.
    const nearby = state.data.outlets
      .filter((outlet) => !atSea && near(outlet.RetailOutletID))
      .flatMap(({ voucherIds, ...outlet }) =>
        vouchers()
          .filter((voucher) => voucherIds.includes(voucher.VoucherID))
          .map((voucher) => ({
            ...listed(voucher, isFavorite(c, voucher.VoucherID)),
            ...outlet,
            // An outlet without a position comes without a distance.
            ...(outlet.Latitude !== undefined && outlet.Longitude !== undefined
              ? { Distance: distanceText(latitude, longitude, outlet.Latitude, outlet.Longitude) }
              : {}),
          })),
      );
    return sendData(c, { ResponseVoucherNearbyListingMobile: nearby }, languageOf(body.languageID));
  };

  // Accepts all outlets, whatever their distance: the position only fills in the Distance text.
  api.post('/GetVoucherNearListingByMobile', async (c) =>
    nearbyVouchers(c, await jsonBody(c), () => true),
  );

  api.post('/GetRetailoutletsVouchers', async (c) => {
    const body = await jsonBody(c);
    // A missing outlet id becomes NaN, which equals no id, so the listing is empty.
    return nearbyVouchers(c, body, (outletId) => outletId === Number(body.retailoutletId));
  });
}

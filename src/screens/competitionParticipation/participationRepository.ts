import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { MapStoreLocations } from '../../models/competitions/mapStoreLocations';
import {
  SaveVantilForVouchersResponse,
  SaveVantilResponse,
} from '../../models/competitions/participation';
import { UserTerms } from '../../models/competitions/userTerms';
import type { EngagementPort } from '../../platform/engagement/port';
import { bestEffort } from '../shared/bestEffort';

/** What a barcode entry adds to a save: the barcode and where the phone is. */
export interface SaveCouponExtras {
  barCode?: string | null;
  /** The longitude, as decimal text. */
  lang?: string | null;
  lat?: string | null;
}

export interface CompetitionParticipationRepository {
  /** The common save of an entry; null when the answer has no "Data". */
  saveCoupon(
    consumerId: number,
    vantilId: number | null,
    eServiceId: number | null,
    extras?: SaveCouponExtras,
  ): Promise<SaveVantilResponse | null>;
  /** The save of an entry rewarded with a voucher. */
  SaveVantilsForVoucher(
    consumerId: number,
    vantilId: number | null,
    eServiceId: number | null,
  ): Promise<SaveVantilForVouchersResponse | null>;
  getUserTerms(vantilId: number | null): Promise<UserTerms | null>;
  /** Whether the service takes the position as being at one of the competition's stores. */
  alidateParticipantLocation(
    consumerId: number,
    vantilId: number | null,
    eServiceId: number | null,
    longitude: string,
    latitude: string,
  ): Promise<boolean | null>;
  /** The stores where a competition with a location check can be entered. */
  getMapLocations(vantilId: number | null): Promise<MapStoreLocations | null>;
}

export class CompetitionParticipationRepositoryImpl implements CompetitionParticipationRepository {
  constructor(
    private readonly engagement: Pick<EngagementPort, 'recordEvent'>,
    private readonly api: ApiCaller = httpApiCaller,
  ) {}

  async saveCoupon(
    consumerId: number,
    vantilId: number | null,
    eServiceId: number | null,
    { barCode = null, lang = null, lat = null }: SaveCouponExtras = {},
  ): Promise<SaveVantilResponse | null> {
    const answer = await requestData(this.api, {
      call: () => ({
        address: HttpConstants.saveVantil,
        type: RequestType.post,
        body: {
          Barcode: barCode,
          ConsumerID: consumerId,
          VantilID: vantilId,
          EServiceID: eServiceId,
          ConsumerLatitude: lat,
          ConsumerLongitude: lang,
          MacAddress: null,
        },
      }),
      read: (data) => SaveVantilResponse.fromJson(data),
      failureLog: 'Error from save participation API is ',
    });
    if (answer?.success === 1) {
      // The service's reports read the consumer's id under "serviceName".
      void bestEffort('participation event', () =>
        this.engagement.recordEvent('successful_competition_participation', {
          serviceName: consumerId,
          vantilId: vantilId ?? 0,
          eServiceId: eServiceId ?? 0,
        }),
      );
    }
    return answer;
  }

  SaveVantilsForVoucher(
    consumerId: number,
    vantilId: number | null,
    eServiceId: number | null,
  ): Promise<SaveVantilForVouchersResponse | null> {
    return requestData(this.api, {
      call: () => ({
        address: HttpConstants.SaveVantilsForVoucherURL,
        type: RequestType.post,
        body: { ConsumerID: consumerId, VantilID: vantilId, EServiceID: eServiceId },
      }),
      read: (data) => SaveVantilForVouchersResponse.fromJson(data),
      failureLog: 'Error from save voucher participation API is ',
    });
  }

  getUserTerms(vantilId: number | null): Promise<UserTerms | null> {
    return requestData(this.api, {
      call: () => ({
        address: `${HttpConstants.getCompetitionUserTerms}/${String(vantilId)}/${LocaleConverter.getLangCode()}`,
        type: RequestType.get,
      }),
      read: (data) => UserTerms.fromJson(data),
      failureLog: 'Error from get user terms API is ',
    });
  }

  alidateParticipantLocation(
    consumerId: number,
    vantilId: number | null,
    eServiceId: number | null,
    longitude: string,
    latitude: string,
  ): Promise<boolean | null> {
    return requestData(this.api, {
      call: () => ({
        address: HttpConstants.validateLocation,
        type: RequestType.post,
        body: {
          ConsumerID: consumerId,
          VantilID: vantilId,
          EServiceID: eServiceId,
          Latitude: latitude,
          Longitude: longitude,
        },
      }),
      // Only the number 1 says yes; any other answer, a text "1" included, is a no.
      read: (data) => (data as { ReturnStatus?: unknown }).ReturnStatus === 1,
      failureLog: 'Error from validate participant location API is ',
    });
  }

  getMapLocations(vantilId: number | null): Promise<MapStoreLocations | null> {
    return requestData(this.api, {
      call: () => ({
        address: `${HttpConstants.getMapLocations}/${String(vantilId)}/${LocaleConverter.getLangCode()}`,
        type: RequestType.get,
      }),
      read: (data) => MapStoreLocations.fromJson(data),
      failureLog: 'Error from get map stores API is ',
    });
  }
}

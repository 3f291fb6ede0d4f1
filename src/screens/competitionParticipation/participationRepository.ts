import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import {
  dataOf,
  httpApiCaller,
  logAndRethrow,
  requestData,
  type ApiCaller,
} from '../../helpers/httpHelper/apiCaller';
import { APIException } from '../../helpers/httpHelper/apiException';
import { PlainHttpClient } from '../../helpers/httpHelper/plainHttpClient';
import {
  addHeadersToDioUploadImages,
  INVOICE_IMAGE_TYPE,
  uploadFileName,
} from '../../helpers/httpHelper/uploadClient';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { MapStoreLocations } from '../../models/competitions/mapStoreLocations';
import {
  SaveVantilForVouchersResponse,
  SaveVantilResponse,
} from '../../models/competitions/participation';
import { UserTerms } from '../../models/competitions/userTerms';
import type { EngagementPort } from '../../platform/engagement/port';
import type { PickedImage } from '../../platform/imagePicker';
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
  /** Uploads the invoice photos of an entry, in their order, in one multipart request. */
  saveCouponForInvoiceValidation(
    consumerId: number,
    vantilId: number | null,
    eServiceId: number | null,
    images: readonly PickedImage[],
  ): Promise<SaveVantilResponse | null>;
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

/** A fresh multipart client for each upload, with the upload headers of this moment. */
async function newUploadClient(): Promise<PlainHttpClient> {
  const client = new PlainHttpClient();
  await addHeadersToDioUploadImages(client);
  return client;
}

const decimal = (value: number | null) => (value === null ? '' : String(value));

export class CompetitionParticipationRepositoryImpl implements CompetitionParticipationRepository {
  constructor(
    private readonly engagement: Pick<EngagementPort, 'recordEvent'>,
    private readonly api: ApiCaller = httpApiCaller,
    private readonly uploadClient: () => Promise<PlainHttpClient> = newUploadClient,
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

  async saveCouponForInvoiceValidation(
    consumerId: number,
    vantilId: number | null,
    eServiceId: number | null,
    images: readonly PickedImage[],
  ): Promise<SaveVantilResponse | null> {
    try {
      const client = await this.uploadClient();
      // The text parts first, then one "formFiles" part per photo, all sent as JPEG.
      const form = new FormData();
      form.append('ConsumerID', decimal(consumerId));
      form.append('VantilID', decimal(vantilId));
      form.append('EServiceID', decimal(eServiceId));
      for (const image of images) {
        const photo = new Blob([image.data], { type: INVOICE_IMAGE_TYPE });
        form.append('formFiles', photo, uploadFileName(image.name));
      }
      const answer = await client.send(HttpConstants.SaveVantilsForInvoiceValidationUrl, form);
      if (!isObject(answer)) throw new APIException();
      const data = dataOf(answer);
      // No engagement event: the first entry recorded the participation.
      return data === undefined ? null : SaveVantilResponse.fromJson(data);
    } catch (error) {
      return logAndRethrow('Error from save invoice validation API is ')(error);
    }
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

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

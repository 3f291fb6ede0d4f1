import { createStore, type StoreApi } from 'zustand/vanilla';
import type { TranslationKey } from '../../application/i18n/translationKeys';
import type { ProviderContainer } from '../../application/providers';
import { CustomNavigator } from '../../routes/immediateNavigator';
import {
  APIException,
  InvalidTokenException,
  LocationNotEnabledException,
} from '../../helpers/httpHelper/apiException';
import type { Competition } from '../../models/competitions/competition';
import type { MapStoreLocations } from '../../models/competitions/mapStoreLocations';
import type {
  SaveVantilForVouchersResponse,
  SaveVantilResponse,
} from '../../models/competitions/participation';
import type { ForegroundLocationPort } from '../../platform/foregroundLocation/port';
import type { RouteHandle } from '../../routes/navigator';
import { logActionFailure, type Connectivity, type Feedback } from '../shared/screenServices';
import { competitionCacheKeys } from '../../models/competitions/competitionCacheKeys';
import type { ImagePickerPort, PickedImage } from '../../platform/imagePicker';
import { barcodeAtStoreFlow } from './barcodeAtStore';
import type { ParticipationBody } from './participationBody';
import type { CompetitionParticipationRepository } from './participationRepository';

/** The result sheets of a participation, shown over the calling screen. */
export interface ParticipationSheets {
  /** The refusal; `opensProfile` lets its "okay" lead to the profile form for that refusal. */
  failure(handle: RouteHandle, errorMessage: unknown, opensProfile: boolean): void;
  /** The refusal of the user's country, read from the answer's "Message". */
  country(handle: RouteHandle, message: unknown): void;
  /**
   * A participation the service took, its body the text for the answer's "Message"; its "okay"
   * closes it, or runs `onOkay` with the sheet's place on the stack instead.
   */
  success(handle: RouteHandle, message: unknown, onOkay?: (sheet: RouteHandle) => void): void;
  /** The voucher entry's own result sheet. */
  voucherResult(handle: RouteHandle, response: SaveVantilForVouchersResponse): void;
  /** The user is not at a store: its "okay" opens the map of these stores. */
  stores(handle: RouteHandle, locations: MapStoreLocations): void;
  /** A barcode entry at a store the service took. */
  successAtStore(handle: RouteHandle): void;
}

export interface ParticipationDeps {
  repository: CompetitionParticipationRepository;
  connectivity: Connectivity;
  feedback: Feedback;
  sheets: ParticipationSheets;
  consumerId: () => Promise<number | null>;
  showSignInDialog: (handle: RouteHandle) => Promise<void>;
  refreshNotifications: () => void;
  /** Opens a web address outside the client; false when it was not opened. */
  openAddress: (address: string | null) => Promise<boolean>;
  invalidSession: (handle: RouteHandle, container: ProviderContainer) => void;
  removeFocus: () => void;
  /** The camera's barcode scanner: the text read, or null when it was cancelled. */
  scanBarcode: (texts: ScannerTexts) => Promise<string | null>;
  /** The camera and the gallery, for the invoice photos. */
  imagePicker: ImagePickerPort;
  /** The foreground location, for the entries bound to the stores. */
  location: () => ForegroundLocationPort;
}

/** The scanner's translated texts. */
export interface ScannerTexts {
  cancelText: string;
  label: string;
}

/** What a press needs of the screen. */
export interface PressContext {
  handle: RouteHandle;
  container: ProviderContainer;
  competition: Competition;
  body: ParticipationBody;
  /** Whether a user was signed in when the screen was drawn. */
  signedIn: boolean;
  /** The barcode field's text, for the barcode entries; sent as typed, blanks included. */
  barcode?: string;
}

export interface ParticipationState {
  accepted: boolean;
  cannotPressAnything: boolean;
  toggleAccepted: () => void;
  changeCannotPressAnything: (value: boolean) => void;
  /** Takes the focus from the field and reads a barcode; null when the scan was cancelled. */
  scanBarcode: (texts: ScannerTexts) => Promise<string | null>;
  /** The main button: one press at a time, each ending with the busy flag cleared. */
  press: (context: PressContext) => Promise<void>;
  /** The invoice photos picked for this visit, in the order they were added. */
  invoiceImages: readonly PickedImage[];
  /** One photo from the rear camera; nothing is added when it is cancelled or fails. */
  addImagesFromCamera: () => Promise<void>;
  /** Images from the gallery, as many as there is room for; the rest are dropped. */
  addImagesFromGallery: () => Promise<void>;
  addToImagesList: (images: readonly PickedImage[]) => void;
  removeSelectedImageUsingIndex: (index: number) => void;
}

/** At most this many invoice photos go with one upload. */
export const MAX_INVOICE_IMAGES = 10;
/** The pickers' image quality, 0 to 100: photos are small enough to upload on a phone. */
export const CAMERA_QUALITY = 10;
export const GALLERY_QUALITY = 30;

/** What "check" does on the invoice body. */
export type InvoiceAction = 'firstEntry' | 'upload' | 'askForInvoice';

/** The first entry until the service knows the user as a participant, then the photos. */
export function invoiceAction(
  competition: Pick<Competition, 'hasParticipated'>,
  imageCount: number,
): InvoiceAction {
  if (competition.hasParticipated !== true) return 'firstEntry';
  return imageCount > 0 ? 'upload' : 'askForInvoice';
}

/** The banner a failed external entry shows before its sheet. */
const failureBanners: Partial<Record<ParticipationBody, TranslationKey>> = {
  externalWithParticipation: 'error_in_participation',
  externalWithoutParticipation: 'error_in_competition',
};

const barcodeBodies = new Set<ParticipationBody>(['barcode', 'barcodeWithLocation']);

/** Bodies whose opened address refreshes the notifications once more. */
const refreshesAfterOpening = new Set<ParticipationBody>(['integral', 'externalWithParticipation']);

export function createParticipationViewModel(
  deps: ParticipationDeps,
): StoreApi<ParticipationState> {
  async function consumerIdOrFail(): Promise<number> {
    const consumerId = await deps.consumerId();
    if (consumerId === null) throw new APIException();
    return consumerId;
  }

  async function enterForVoucher({ handle, competition }: PressContext): Promise<void> {
    const consumerId = await consumerIdOrFail();
    const answer = await deps.repository.SaveVantilsForVoucher(
      consumerId,
      competition.vantilId,
      competition.eServiceId,
    );
    if (answer === null) return;
    if (answer.success === 0) {
      if (answer.message === 'CountryNotAllowed') deps.sheets.country(handle, answer.message);
      else deps.sheets.failure(handle, answer.errorMessage, true);
    } else if (answer.success === 1) {
      deps.refreshNotifications();
    }
    // Above the failure sheet after a refusal: closing it shows the one beneath.
    deps.sheets.voucherResult(handle, answer);
  }

  async function enterOutside(context: PressContext): Promise<void> {
    const { handle, competition, body } = context;
    const consumerId = await consumerIdOrFail();
    const answer: SaveVantilResponse | null = await deps.repository.saveCoupon(
      consumerId,
      competition.vantilId,
      competition.eServiceId,
    );
    if (answer === null) return;
    if (answer.success === 0) {
      const banner = failureBanners[body];
      if (banner) deps.feedback.error(banner);
      if (answer.message === 'CountryNotAllowed') deps.sheets.country(handle, answer.message);
      // The failure sheet of the outside entries only closes.
      else deps.sheets.failure(handle, answer.errorMessage, false);
      return;
    }
    if (answer.success !== 1 || !answer.externalRedirectionUrl) return;
    deps.refreshNotifications();
    deps.feedback.success('done_participation');
    const opened = await deps.openAddress(answer.externalRedirectionUrl);
    if (opened && refreshesAfterOpening.has(body)) deps.refreshNotifications();
  }

  async function enterWithBarcode({ handle, competition, barcode = '' }: PressContext) {
    const consumerId = await consumerIdOrFail();
    // No position: this entry is not bound to the shops.
    const answer = await deps.repository.saveCoupon(
      consumerId,
      competition.vantilId,
      competition.eServiceId,
      { barCode: barcode },
    );
    if (answer === null) return;
    if (answer.success === 0) {
      if (answer.message === 'CountryNotAllowed') deps.sheets.country(handle, answer.message);
      else deps.sheets.failure(handle, answer.errorMessage, true);
    } else if (answer.success === 1) {
      deps.feedback.success('done_participation');
      deps.refreshNotifications();
      deps.sheets.success(handle, answer.message);
    }
  }

  /** After an invoice entry: back to the competition's details, which are fetched again. */
  function returnToDetails(sheet: RouteHandle, { container, competition }: PressContext): void {
    void container.invalidateByKeyPrefix(
      competitionCacheKeys.details(competition.vantilId, competition.eServiceId),
    );
    // Reached without the details (from a link or a notification): the main tabs instead.
    if (!CustomNavigator.popUntilNamed(sheet, '/competitionDetailsScreen')) {
      CustomNavigator.popAllAndPushNamedReplacement(sheet, '/mainTabsScreen');
    }
  }

  async function enterWithInvoice(context: PressContext): Promise<void> {
    const { handle, competition } = context;
    const consumerId = await consumerIdOrFail();
    const upload = invoiceAction(competition, store.getState().invoiceImages.length) === 'upload';
    const answer = upload
      ? await deps.repository.saveCouponForInvoiceValidation(
          consumerId,
          competition.vantilId,
          competition.eServiceId,
          store.getState().invoiceImages,
        )
      : await deps.repository.saveCoupon(consumerId, competition.vantilId, competition.eServiceId);
    if (answer === null) return;
    if (answer.success === 0) {
      // Only the upload tells the country's refusal apart.
      if (upload && answer.message === 'CountryNotAllowed') {
        deps.sheets.country(handle, answer.message);
      } else {
        deps.sheets.failure(handle, answer.errorMessage, true);
      }
    } else if (answer.success === 1) {
      deps.feedback.success('done_participation');
      deps.refreshNotifications();
      deps.sheets.success(handle, answer.message, (sheet) => returnToDetails(sheet, context));
    }
  }

  async function openMicroLink({ competition }: PressContext): Promise<void> {
    if (await deps.openAddress(competition.externalRedirectionUrl)) deps.refreshNotifications();
  }

  function openQuestions({ handle, competition }: PressContext): void {
    // The questions screen takes the entry from here; the press does not wait for it.
    void CustomNavigator.pushNamed(handle, '/competitionQuestionsScreen', competition);
  }

  /** Each body's own flow once the user is known to be signed in. */
  const flows: Record<ParticipationBody, ((context: PressContext) => Promise<void> | void) | null> =
    {
      voucher: enterForVoucher,
      integral: enterOutside,
      externalWithParticipation: enterOutside,
      externalWithoutParticipation: enterOutside,
      microLink: openMicroLink,
      questions: openQuestions,
      barcodeWithLocation: barcodeAtStoreFlow({ ...deps, consumerId: consumerIdOrFail }),
      // The invoice entry brings its own flow.
      barcode: enterWithBarcode,
      invoice: enterWithInvoice,
      unsupported: null,
    };

  const store = createStore<ParticipationState>()((set, get) => ({
    accepted: false,
    cannotPressAnything: false,
    toggleAccepted: () => set((state) => ({ accepted: !state.accepted })),
    changeCannotPressAnything: (cannotPressAnything) => set({ cannotPressAnything }),

    async scanBarcode(texts) {
      deps.removeFocus();
      return deps.scanBarcode(texts);
    },

    async press(context) {
      if (get().cannotPressAnything || !get().accepted) return;
      if (
        context.body === 'invoice' &&
        invoiceAction(context.competition, get().invoiceImages.length) === 'askForInvoice'
      ) {
        deps.feedback.error('please_add_invoice');
        return;
      }
      get().changeCannotPressAnything(true);
      try {
        if (!(await deps.connectivity.isOnline())) {
          deps.connectivity.showOffline(context.handle);
          return;
        }
        deps.removeFocus();
        // An empty barcode is told before anything else, signed in or not.
        if (barcodeBodies.has(context.body) && !context.barcode) {
          deps.feedback.error('please_enter_barcode');
          return;
        }
        if (!context.signedIn) {
          await deps.showSignInDialog(context.handle);
          return;
        }
        await flows[context.body]?.(context);
      } catch (error) {
        if (error instanceof InvalidTokenException) {
          deps.invalidSession(context.handle, context.container);
        } else if (error instanceof LocationNotEnabledException) {
          deps.feedback.error('must_enable_location');
        } else {
          logActionFailure('participation', error);
        }
      } finally {
        get().changeCannotPressAnything(false);
      }
    },

    invoiceImages: [],
    async addImagesFromCamera() {
      if (get().invoiceImages.length >= MAX_INVOICE_IMAGES) return;
      try {
        const photo = await deps.imagePicker.takePhoto({ quality: CAMERA_QUALITY });
        if (photo) get().addToImagesList([photo]);
      } catch (error) {
        logActionFailure('camera photo', error);
      }
    },
    async addImagesFromGallery() {
      const room = MAX_INVOICE_IMAGES - get().invoiceImages.length;
      if (room <= 0) return;
      try {
        const picked = await deps.imagePicker.pickImages({ quality: GALLERY_QUALITY, limit: room });
        get().addToImagesList(picked);
      } catch (error) {
        logActionFailure('gallery images', error);
      }
    },
    addToImagesList: (images) =>
      set(({ invoiceImages }) => ({
        // Never more than the cap, whatever a picker handed back.
        invoiceImages: [...invoiceImages, ...images].slice(0, MAX_INVOICE_IMAGES),
      })),
    removeSelectedImageUsingIndex: (index) =>
      set(({ invoiceImages }) => ({ invoiceImages: invoiceImages.filter((_, i) => i !== index) })),
  }));
  return store;
}

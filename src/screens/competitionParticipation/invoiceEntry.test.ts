/*
 * Drives the participation view model through the invoice entry, with a fake repository, picker
 * and sheets around a real test navigator. A press by a consumer who has not participated sends
 * the first entry; one by a participant uploads the picked photos, or asks for one when there are
 * none. The fakes write to one shared `calls` list, so tests compare the order of busy flag,
 * request, sheets and refresh as a single sequence. `setUp` must run first in each test that
 * presses or picks, and the success sheet's button can be pressed only after an accepted entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { notFoundException } from '../../helpers/httpHelper/apiException';
import { Competition } from '../../models/competitions/competition';
import { competitionCacheKeys } from '../../models/competitions/competitionCacheKeys';
import { SaveVantilResponse } from '../../models/competitions/participation';
import { FakeForegroundLocation } from '../../platform/foregroundLocation';
import { fakeImage, FakeImagePicker, type PickedImage } from '../../platform/imagePicker';
import { showModalBottomSheet, type RouteHandle } from '../../routes/navigator';
import { commonEntryAnswers, entryRecording, type EntryAnswer } from '../../test/entryRecording';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import type { CompetitionParticipationRepository } from './participationRepository';
import {
  createParticipationViewModel,
  invoiceAction,
  type ParticipationDeps,
} from './participationViewModel';

/**
 * Names count from 1, so `images(3)` gives photo1.jpg, photo2.jpg and photo3.jpg; a different
 * prefix tells newly offered photos from those already held.
 */
const images = (count: number, prefix = 'photo') =>
  Array.from({ length: count }, (_, i) => fakeImage(`${prefix}${i + 1}.jpg`));

/**
 * The defaults replace only `undefined`, so a test can pass `answer: null` and have the repository
 * really answer null.
 */
function setUp({
  hasParticipated = false,
  answer = { Success: 1, Message: 'SuccessfullParticipationMsg' },
  routes = ['/mainTabsScreen', '/competitionDetailsScreen'],
}: { hasParticipated?: boolean; answer?: EntryAnswer; routes?: string[] } = {}) {
  const kit = testScreen(routes[0]);
  // The first route is already open, so only the rest are pushed, and the participation screen
  // goes on last. The default stack is thus main tabs, details, participation.
  for (const name of routes.slice(1)) void kit.navigator.pushNamed(name);
  void kit.navigator.pushNamed('/competitionParticipationScreen');
  const handle: RouteHandle = { ...kit.handle, name: '/competitionParticipationScreen' };
  const competition = Competition.fromJson({
    VantilID: 103,
    EServiceID: 1103,
    EntryTypeID: 39,
    HasParticipated: hasParticipated,
  });
  const services = fakeScreenServices();
  const recording = entryRecording();
  const { calls } = recording;
  // Logs its name before answering, so a request shows in `calls` even when it fails. An `Error`
  // becomes a rejection, null stays null, and other answers are parsed as the service's JSON would
  // be.
  const reply = (name: string) =>
    vi.fn((..._args: unknown[]) => {
      calls.push(name);
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(answer === null ? null : SaveVantilResponse.fromJson(answer));
    });
  // The two requests have different labels, so the log tells which one a press chose.
  const repository = {
    saveCoupon: reply('first entry'),
    saveCouponForInvoiceValidation: reply('upload'),
  };
  const picker = new FakeImagePicker();
  const deps = {
    repository: repository as unknown as CompetitionParticipationRepository,
    connectivity: services.connectivity,
    feedback: services.feedback,
    sheets: {
      ...recording.sheets,
      country: (_h: RouteHandle, message: unknown) => calls.push(`country ${String(message)}`),
      voucherResult: () => undefined,
      stores: () => undefined,
      successAtStore: () => undefined,
    },
    consumerId: () => Promise.resolve(42),
    showSignInDialog: () => {
      calls.push('sign-in dialog');
      return Promise.resolve();
    },
    refreshNotifications: () => calls.push('notifications'),
    openAddress: () => Promise.resolve(false),
    invalidSession: () => calls.push('invalid session'),
    removeFocus: () => undefined,
    scanBarcode: () => Promise.resolve(null),
    imagePicker: picker,
    location: () => new FakeForegroundLocation(),
  } satisfies ParticipationDeps;
  // The busy flag is watched before anything is pressed, so that its first change is already in
  // `calls`.
  const viewModel = createParticipationViewModel(deps);
  recording.watchBusyFlag(viewModel);
  // A new view model starts with the terms not accepted, so one toggle accepts them; a second
  // would take the acceptance back.
  viewModel.getState().toggleAccepted();
  const press = (signedIn = true) =>
    viewModel.getState().press({
      handle,
      container: kit.container,
      competition,
      body: 'invoice',
      signedIn,
    });
  // Puts a sheet on the stack before running the recorded callback, because the callback is given
  // the place of the sheet it belongs to. If no success sheet was recorded, nothing runs and the
  // later route check fails.
  const pressOkay = () => {
    const sheet = showSheet(kit.navigator);
    recording.successOkay()?.(sheet);
  };
  return { ...kit, calls, services, viewModel, press, repository, picker, pressOkay };
}

/** Puts a sheet on the stack, as the success sheet is, and answers its place. */
function showSheet(navigator: ReturnType<typeof testScreen>['navigator']): RouteHandle {
  // The sheet draws nothing: only its entry on the stack matters here.
  void showModalBottomSheet(navigator, { builder: () => null });
  const entry = navigator.top!;
  return {
    navigator,
    entryId: entry.id,
    name: undefined,
    args: undefined,
    isFirst: false,
  };
}

describe('invoiceAction', () => {
  // The number of photos counts only for a participant. Three photos with the flag off still give
  // `firstEntry`.
  it.each([
    ['not a participant yet', false, 3, 'firstEntry'],
    ['a participant with photos', true, 1, 'upload'],
    ['a participant without photos', true, 0, 'askForInvoice'],
  ] as const)('%s', (_name, hasParticipated, count, action) => {
    expect(invoiceAction({ hasParticipated }, count)).toBe(action);
  });

  it('counts a record without the flag as not a participant', () => {
    expect(invoiceAction(Competition.fromJson({ EntryTypeID: 39 }), 2)).toBe('firstEntry');
  });
});

describe('the first invoice entry', () => {
  it.each([
    ...commonEntryAnswers,
    // The first entry tells no country refusal apart: the refusal's own text shows.
    [
      'refused for the country',
      { Success: 0, Message: 'CountryNotAllowed', ErrorMessage: 'GenericError' },
      ['failure GenericError'],
      [],
    ],
  ])('%s', async (_name, answer, after, banners) => {
    // A network error or refusal must also end with `idle`, otherwise the screen would stay busy;
    // the expected list below therefore closes every row with it.
    const setup = setUp({ answer });
    await setup.press();
    expect(setup.calls).toEqual(['busy', 'first entry', ...after, 'idle']);
    expect(setup.services.banners.map((banner) => banner.key)).toEqual(banners);
    // Only the three ids are passed: unlike the barcode entry at a store, this one adds no barcode
    // or position.
    expect(setup.repository.saveCoupon).toHaveBeenCalledWith(42, 103, 1103);
  });

  // The dialog appears within the busy span, and the missing request label shows that neither
  // repository method ran.
  it('asks a guest to sign in and sends nothing', async () => {
    const setup = setUp();
    await setup.press(false);
    expect(setup.calls).toEqual(['busy', 'sign-in dialog', 'idle']);
  });
});

describe('the invoice upload', () => {
  // An empty log covers both claims at once, since the busy flag and the requests write to the
  // same list.
  it('asks for a photo first, sending nothing and leaving the busy flag alone', async () => {
    const setup = setUp({ hasParticipated: true });
    await setup.press();
    expect(setup.calls).toEqual([]);
    expect(setup.services.banners).toEqual([{ tone: 'error', key: 'please_add_invoice' }]);
  });

  // Unlike the first entry, the upload tells a country refusal apart and opens the country sheet.
  // In the accepted row the notifications are refreshed before the success sheet shows.
  it.each<[string, EntryAnswer, string[]]>([
    [
      'accepted',
      { Success: 1, Message: 'SuccessfullParticipationMsg' },
      ['notifications', 'success SuccessfullParticipationMsg'],
    ],
    [
      'refused for the country',
      { Success: 0, Message: 'CountryNotAllowed' },
      ['country CountryNotAllowed'],
    ],
    [
      'refused',
      { Success: 0, ErrorMessage: 'ConsumerFullProfileNotFilled' },
      ['failure ConsumerFullProfileNotFilled'],
    ],
    ['a network error', new notFoundException(), []],
  ])('%s, keeping the photos for another try', async (_name, answer, after) => {
    const setup = setUp({ hasParticipated: true, answer });
    const picked = images(3);
    setup.viewModel.getState().addToImagesList(picked);
    await setup.press();
    expect(setup.calls).toEqual(['busy', 'upload', ...after, 'idle']);
    expect(setup.repository.saveCouponForInvoiceValidation).toHaveBeenCalledWith(
      42,
      103,
      1103,
      picked,
    );
    // Holds for the accepted row as well: the upload itself does not clear the list, whatever the
    // answer.
    expect(setup.viewModel.getState().invoiceImages).toEqual(picked);
  });
});

describe('after the success sheet', () => {
  it('returns to the details and fetches them again', async () => {
    const setup = setUp();
    // The spy is set before the press, so an invalidation at any later point is caught.
    const invalidate = vi.spyOn(setup.container, 'invalidateByKeyPrefix');
    await setup.press();
    setup.pressOkay();
    // Both the sheet and the participation screen are gone, leaving the two routes that lay under
    // them.
    expect(setup.routes().map((route) => route.name)).toEqual([
      '/mainTabsScreen',
      '/competitionDetailsScreen',
    ]);
    // The ids come from the competition built in `setUp`; dropping this cache entry is what makes
    // the details load again.
    expect(invalidate).toHaveBeenCalledWith(competitionCacheKeys.details(103, 1103));
  });

  // The stack here is notifications, participation and the sheet. With no details to go back to,
  // all of it is replaced by the main tabs.
  it('opens the main tabs when the details are not on the stack', async () => {
    const setup = setUp({ routes: ['/notificationsScreen'] });
    await setup.press();
    setup.pressOkay();
    expect(setup.routes().map((route) => route.name)).toEqual(['/mainTabsScreen']);
  });
});

describe('picking invoice photos', () => {
  // Three calls in turn: the fake's default photo, a null for a cancelled camera, and a failure.
  // The picker is asked each time, yet one photo is held, and the failure does not reject the
  // action.
  it('takes one photo from the camera at quality 10, nothing when cancelled or failing', async () => {
    const setup = setUp({ hasParticipated: true });
    const state = () => setup.viewModel.getState();
    await state().addImagesFromCamera();
    setup.picker.photo = null;
    await state().addImagesFromCamera();
    setup.picker.calls.failOn('takePhoto');
    await state().addImagesFromCamera();
    expect(state().invoiceImages.map((image) => image.name)).toEqual(['camera.jpg']);
    expect(setup.picker.calls.argsOf('takePhoto')).toEqual([
      [{ quality: 10 }],
      [{ quality: 10 }],
      [{ quality: 10 }],
    ]);
  });

  // The limit is ten photos. With 7 held, the room is 10 - 7 = 3, so the picker is asked for at
  // most 3 and g1 to g3 are added out of five offered.
  it.each<[string, number, number, string[]]>([
    ['room for all', 0, 5, ['g1.jpg', 'g2.jpg', 'g3.jpg', 'g4.jpg', 'g5.jpg']],
    ['room for three of five', 7, 5, ['g1.jpg', 'g2.jpg', 'g3.jpg']],
    ['no room', 10, 5, []],
  ])('adds gallery images in order, trimmed: %s', async (_name, selected, offered, added) => {
    const setup = setUp({ hasParticipated: true });
    const state = () => setup.viewModel.getState();
    state().addToImagesList(images(selected));
    setup.picker.gallery = images(offered, 'g');
    await state().addImagesFromGallery();
    expect(
      state()
        .invoiceImages.slice(selected)
        .map((image) => image.name),
    ).toEqual(added);
    // With no room left the gallery is not opened at all, rather than opened with a limit of 0.
    expect(setup.picker.calls.argsOf('pickImages')).toEqual(
      selected < 10 ? [[{ quality: 30, limit: 10 - selected }]] : [],
    );
  });

  it('never holds more than ten, and at ten asks the camera for nothing', async () => {
    const setup = setUp({ hasParticipated: true });
    const state = () => setup.viewModel.getState();
    // Twelve are handed over at once and ten are kept, so the limit also holds for images that do
    // not come through a picker action.
    state().addToImagesList(images(12));
    expect(state().invoiceImages).toHaveLength(10);
    await state().addImagesFromCamera();
    expect(setup.picker.calls.argsOf('takePhoto')).toEqual([]);
  });

  it('removes the photo at a position, keeping the order of the rest', () => {
    const setup = setUp({ hasParticipated: true });
    const state = () => setup.viewModel.getState();
    const picked: PickedImage[] = images(3);
    state().addToImagesList(picked);
    // Positions count from 0, so 1 takes out the second photo.
    state().removeSelectedImageUsingIndex(1);
    expect(state().invoiceImages).toEqual([picked[0], picked[2]]);
  });
});

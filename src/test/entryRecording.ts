import type { StoreApi } from 'zustand/vanilla';
import { notFoundException } from '../helpers/httpHelper/apiException';
import type { RouteHandle } from '../routes/navigator';

/** A service's answer to an entry, as the tests hand it to a fake repository. */
export type EntryAnswer = Record<string, unknown> | null | Error;

/**
 * What an entry's view model does, in order, as text: the tests' fakes push their own lines, the
 * result sheets push "failure <code>" and "success <message>", and the busy flag "busy" and "idle".
 */
export function entryRecording() {
  const calls: string[] = [];
  let okay: ((sheet: RouteHandle) => void) | undefined;
  return {
    calls,
    sheets: {
      failure: (_handle: RouteHandle, code: unknown) => {
        calls.push(`failure ${String(code)}`);
      },
      success: (_handle: RouteHandle, message: unknown, onOkay?: (sheet: RouteHandle) => void) => {
        calls.push(`success ${String(message)}`);
        okay = onOkay;
      },
    },
    /** The "okay" that the last success sheet was given. */
    successOkay: () => okay,
    watchBusyFlag: (viewModel: StoreApi<{ cannotPressAnything: boolean }>) => {
      viewModel.subscribe((state, previous) => {
        if (state.cannotPressAnything !== previous.cannotPressAnything) {
          calls.push(state.cannotPressAnything ? 'busy' : 'idle');
        }
      });
    },
  };
}

/**
 * Answers every entry meets alike: the answer, what the entry shows after the request, and the
 * keys of its banners.
 */
export const commonEntryAnswers: readonly [string, EntryAnswer, string[], string[]][] = [
  [
    'accepted',
    { Success: 1, Message: 'SuccessfullParticipationMsg' },
    ['notifications', 'success SuccessfullParticipationMsg'],
    ['done_participation'],
  ],
  [
    'refused',
    { Success: 0, ErrorMessage: 'YouAlreadyParticipated' },
    ['failure YouAlreadyParticipated'],
    [],
  ],
  ['an odd result', { Success: 2 }, [], []],
  ['no "Data"', null, [], []],
  ['a failed call', new notFoundException(), [], []],
];

/*
 * Runs the code id store over a fake key-value store, checking that the two flows use separate
 * keys and that a refused save changes nothing.
 */
import { expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { CodeIdStore } from './codeIdStore';

it('keeps the sign-in and the reset code ids apart, under the keys the service flows use', async () => {
  const store = new FakeKeyValueStore();
  await new CodeIdStore('signIn', store).save(11);
  await new CodeIdStore('reset', store).save(22);
  // The fake holds its values as text, hence '11' here, while reading through the store gives the
  // number 11 back.
  expect(Object.fromEntries(store.values)).toEqual({ OTP_ID: '11', OTP_ID_FOR_RESET: '22' });
  expect(new CodeIdStore('signIn', store).read()).toBe(11);
  expect(new CodeIdStore('reset', new FakeKeyValueStore()).read()).toBeNull();
});

it('refuses an id that is not an integer and keeps the earlier one', async () => {
  const store = new FakeKeyValueStore({ OTP_ID_FOR_RESET: 5 });
  // Silences the console while the save fails.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await expect(new CodeIdStore('reset', store).save(1.5)).rejects.toThrow(TypeError);
  expect(store.getInt('OTP_ID_FOR_RESET')).toBe(5);
  log.mockRestore();
});

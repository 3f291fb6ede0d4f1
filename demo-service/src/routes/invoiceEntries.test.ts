/*
 * Checks how entering an invoice competition changes what the service later reports and stores.
 * The tests sign in for a token, send entries through a shared request helper, then look at the
 * result either by asking for the competition again or by reading the service's state directly.
 * Each test gets a service of its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoService } from '../app.ts';
import { API_BASE_PATH } from '../paths.ts';

const settings = { mobileUser: 'MobileAPI', mobilePassword: 'secret-pwd' };
let service = createDemoService({ settings });

beforeEach(() => {
  // Entries stay in the service's state, so a fresh one is needed: the first test expects no
  // participation at its start, and the second reads the first upload recorded.
  service = createDemoService({ settings });
});

async function call(path: string, body: object | FormData, token?: string) {
  const headers: Record<string, string> = {
    MobileUser: settings.mobileUser,
    MobilePassword: settings.mobilePassword,
  };
  // For a form the header must stay unset, because the request itself then adds the multipart type
  // with the boundary that separates the parts. Setting it by hand would lose that boundary.
  if (!(body instanceof FormData)) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  const answer = await service.app.request(API_BASE_PATH + path, {
    method: 'POST',
    headers,
    body: body instanceof FormData ? body : JSON.stringify(body),
  });
  return ((await answer.json()) as { Data: Record<string, unknown> }).Data;
}

async function signIn(number: string): Promise<string> {
  const answer = await service.app.request(
    `${API_BASE_PATH}/AppValidatePassword/5/00974${number}/${encodeURIComponent('Vantil@2024')}`,
    { headers: { MobileUser: settings.mobileUser, MobilePassword: settings.mobilePassword } },
  );
  return ((await answer.json()) as { Data: { Token: string } }).Data.Token;
}

/**
 * Without a token the same question is asked as an unknown visitor. The result is undefined if the
 * competition is not found, which neither toBe(true) nor toBe(false) accepts.
 */
const hasParticipated = async (vantilId: number, token?: string) => {
  const data = await call('/GetVantilInformation2', { VantilID: vantilId, LanguageID: 1 }, token);
  return (data.Vantil as { HasParticipated: boolean }[])[0]?.HasParticipated;
};

describe('invoice competitions', () => {
  it("count a consumer's first entry as taking part, for that consumer alone", async () => {
    const token = await signIn('55501234');
    expect(await hasParticipated(103, token)).toBe(false);
    const saved = await call(
      '/SaveVantils',
      { ConsumerID: 42, VantilID: 103, EServiceID: 1103 },
      token,
    );
    expect(saved.Success).toBe(1);
    expect(await hasParticipated(103, token)).toBe(true);
    // The flag belongs to the consumer, not to the competition: the same request without a token
    // still reads false.
    expect(await hasParticipated(103)).toBe(false);
    // Entries of other kinds change nothing.
    await call('/SaveVantils', { ConsumerID: 42, VantilID: 110, EServiceID: 1110 }, token);
    expect(await hasParticipated(110, token)).toBe(false);
  });

  it('record the parts of an upload in the order they came', async () => {
    const token = await signIn('55501234');
    const form = new FormData();
    form.append('ConsumerID', '42');
    form.append('VantilID', '103');
    form.append('EServiceID', '1103');
    // The blobs differ in length, 5 and 2 bytes, so the recorded sizes show which file is which.
    // Both share one field name, and neither file extension agrees with the declared type.
    form.append('formFiles', new Blob([new Uint8Array(5)], { type: 'image/jpg' }), 'rec.png');
    form.append('formFiles', new Blob([new Uint8Array(2)], { type: 'image/jpg' }), 'IMG.heic');
    expect((await call('/SaveVantilsValidateInvoice', form, token)).VantilID).toBe(103);
    const [upload] = service.state.invoiceUploads;
    expect(upload?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload?.consumerId).toBe(42);
    // toEqual on the whole array also checks the order, and that the two files stay separate parts
    // instead of being merged under their common name.
    expect(upload?.parts).toEqual([
      { name: 'ConsumerID', value: '42' },
      { name: 'VantilID', value: '103' },
      { name: 'EServiceID', value: '1103' },
      { name: 'formFiles', fileName: 'rec.png', contentType: 'image/jpg', size: 5 },
      { name: 'formFiles', fileName: 'IMG.heic', contentType: 'image/jpg', size: 2 },
    ]);
  });
});

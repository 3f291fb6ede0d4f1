// @vitest-environment node
// Node's own FormData and Blob: jsdom's Blob loses a part's file name on its way into a body.
import { describe, expect, it } from 'vitest';
import { FakeDeviceDetails } from '../../platform/deviceDetails/fake';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { FakeSecureStorage } from '../../platform/secureStorage/fake';
import {
  answeringTransport,
  captureLog,
  jsonAnswer,
  nativeAnsweringTransport,
} from '../../test/httpTransport';
import { InvalidTokenException } from './apiException';
import { ClientException } from './clientException';
import type { Transport } from './exchange';
import { PlainHttpClient } from './plainHttpClient';
import { addHeadersToDioUploadImages, INVOICE_IMAGE_TYPE, uploadFileName } from './uploadClient';

const url = 'http://127.0.0.1:4010/mobile/mobileservices/SaveVantilsValidateInvoice';
/**
 * Distinctive texts, so the log test can look for either value by a plain substring search.
 */
const token = 'bearer-upload-77';
const apiPassword = 'Api-Pw-551x';

/**
 * A client prepared as for a signed-in user: the token sits as JSON under the secure store's
 * TOKEN_INFO key and the login flag is set. Preparing it also turns on the exchange log, which the
 * test of the log lines depends on.
 */
async function preparedClient(transport: Transport) {
  const secureStorage = new FakeSecureStorage();
  secureStorage.values.set('TOKEN_INFO', JSON.stringify({ token, refreshToken: 'r' }));
  const client = new PlainHttpClient({ transport });
  await addHeadersToDioUploadImages(client, {
    keyValueStore: new FakeKeyValueStore({ is_logged_in: true }),
    secureStorage,
    deviceDetails: new FakeDeviceDetails(),
    config: { mobileUser: 'MobileAPI', mobilePassword: apiPassword },
    referenceNumber: () => 'REFERENCE',
  });
  return client;
}

/**
 * The form the upload tests send: three text fields and one photo. The photo's name is already
 * shortened here, so "IMG.jpeg" is what has to arrive.
 */
function invoiceForm() {
  const form = new FormData();
  form.append('ConsumerID', '42');
  form.append('VantilID', '3');
  form.append('EServiceID', '11');
  // One repeated byte value lets the native test check the content as well as the size after the
  // trip through base64.
  const photo = new Blob([new Uint8Array(200).fill(7)], { type: INVOICE_IMAGE_TYPE });
  form.append('formFiles', photo, uploadFileName('/storage/DCIM/IMG_20240101.jpeg'));
  return form;
}

describe('uploadFileName', () => {
  // The cases cover the edges of the naming rule. In "photo.png" the last dot is at index 5, so
  // the stem "photo" is cut to "pho". The dot in "user.files" belongs to a directory and is
  // dropped with it, leaving "scan" without an extension. In "receipt." the dot is the last
  // character, so it does not count as an extension either and "jpg" is used. A stem shorter than
  // three characters stays whole, and the extension keeps its case.
  it.each([
    ['IMG_20240101.jpeg', 'IMG.jpeg'],
    ['/storage/emulated/0/DCIM/photo.png', 'pho.png'],
    ['C:\\pictures\\ab.PNG', 'ab.PNG'],
    ['/data/user.files/scan', 'sca.jpg'],
    ['receipt.', 'rec.jpg'],
    ['/gallery/صورة الفاتورة.jpg', 'صور.jpg'],
  ])('names %s as %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });
});

describe('the multipart upload', () => {
  it('posts the form with the upload headers, the boundary named in their first', async () => {
    let received: Request | undefined;
    let sentHeaders: [string, string][] = [];
    // The headers are kept as the raw list because a Request's own Headers object lowercases and
    // sorts the names, which would hide the order checked below. The Request itself is built so
    // that the body can be parsed again.
    const transport: Transport = (address, init) => {
      received = new Request(address, init);
      sentHeaders = init.headers as [string, string][];
      return Promise.resolve(jsonAnswer('{"Data":{"Success":1}}'));
    };
    const client = await preparedClient(transport);
    expect(await client.send(url, invoiceForm())).toEqual({ Data: { Success: 1 } });

    expect(received?.method).toBe('POST');
    // The boundary is generated when the form is encoded, so only the text before it can be
    // matched.
    expect(sentHeaders.slice(0, 3)).toEqual([
      ['Content-Type', expect.stringMatching(/^multipart\/form-data; boundary=/)],
      ['Authorization', `Bearer ${token}`],
      ['IPAddress', 'TQ3A.230805.001'],
    ]);
    expect(sentHeaders.map(([name]) => name).slice(3)).toEqual([
      'MobileUser',
      'MobilePassword',
      'PlatForm',
      'RequestPurpose',
      'ReferenceNumber',
    ]);

    // Parsing succeeds only if the boundary named in the header is the one written into the body,
    // so this checks the two against each other.
    const form = await received!.formData();
    expect([...form.keys()]).toEqual(['ConsumerID', 'VantilID', 'EServiceID', 'formFiles']);
    const photo = form.get('formFiles') as File;
    expect([photo.name, photo.type, photo.size]).toEqual(['IMG.jpeg', 'image/jpg', 200]);
  });

  it('posts the same form and headers through the native HTTP plugin, as bytes', async () => {
    const { transport, calls } = nativeAnsweringTransport(() =>
      jsonAnswer('{"Data":{"Success":1}}'),
    );
    const client = await preparedClient(transport);
    expect(await client.send(url, invoiceForm())).toEqual({ Data: { Success: 1 } });

    const [call] = calls;
    const names = Object.keys(call!.headers!);
    expect(names.slice(0, 3)).toEqual(['Content-Type', 'Authorization', 'IPAddress']);
    expect(call).toMatchObject({ method: 'POST', dataType: 'file' });
    // The plugin writes the base64 data out as bytes: they are the whole multipart form.
    const bytes = Uint8Array.from(atob(call!.data as string), (c) => c.charCodeAt(0));
    // The form is rebuilt with the Content-Type that was sent, since its boundary is needed to
    // split the parts.
    const form = await new Request(url, {
      method: 'POST',
      headers: { 'Content-Type': call!.headers!['Content-Type']! },
      body: bytes,
    }).formData();
    expect([...form.keys()]).toEqual(['ConsumerID', 'VantilID', 'EServiceID', 'formFiles']);
    const photo = form.get('formFiles') as File;
    expect([photo.name, photo.size]).toEqual(['IMG.jpeg', 200]);
    expect(new Uint8Array(await photo.arrayBuffer()).every((byte) => byte === 7)).toBe(true);
  });

  // Status 299 is the upper edge of the accepted range, and 201 shows that success is not limited
  // to 200.
  it.each([201, 299])('accepts status %i', async (status) => {
    const { transport } = answeringTransport(() => jsonAnswer('{"Data":{}}', status));
    await expect((await preparedClient(transport)).send(url, invoiceForm())).resolves.toEqual({
      Data: {},
    });
  });

  it("fails a refused token with its own error, not the JSON pipeline's", async () => {
    const { transport } = answeringTransport(() => jsonAnswer('{}', 401));
    // Catching the error turns it into a value that several assertions can inspect. Had the call
    // succeeded, the value would be the parsed body and the first assertion would fail.
    const failure = await (
      await preparedClient(transport)
    )
      .send(url, invoiceForm())
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClientException);
    expect(failure).not.toBeInstanceOf(InvalidTokenException);
    expect((failure as ClientException).status).toBe(401);
  });

  it('logs compact lines at most 90 characters wide without the token or the API password', async () => {
    // The answer repeats the token in a "Token" member, so the token has to be masked in the body
    // as well as in the request's Authorization header. The API password is hidden by its header's
    // name, whatever its value.
    const { transport } = answeringTransport(() => jsonAnswer(`{"Data":{"Token":"${token}"}}`));
    const client = await preparedClient(transport);
    const lines = await captureLog(() => client.send(url, invoiceForm()));
    // At 42 characters this line fits the log width uncut. Finding it also proves that something
    // was logged; the two checks below would pass on an empty list.
    expect(lines.some((line) => line.includes('formFiles: IMG.jpeg (image/jpg, 200 bytes)'))).toBe(
      true,
    );
    expect(lines.every((line) => line.length <= 90)).toBe(true);
    expect(lines.filter((line) => line.includes(token) || line.includes(apiPassword))).toEqual([]);
  });
});

describe('the second client without a form', () => {
  it('sends a point-of-interest GET with no headers through the native plugin too', async () => {
    const { transport, calls } = nativeAnsweringTransport(() => jsonAnswer('{"Data":[1]}'));
    const client = new PlainHttpClient({ transport });
    expect(await client.send('http://127.0.0.1:4010/poi/ActivePoIs?ConsumerId=4')).toEqual({
      Data: [1],
    });
    expect(calls[0]).toMatchObject({ method: 'GET', headers: {} });
  });

  // Without a form the request takes the client's own method and default headers, which are GET
  // and an empty list until something sets them.
  it('sends a plain GET with no headers of its own', async () => {
    const { transport, sent } = answeringTransport(() => jsonAnswer('{"Data":[]}'));
    const client = new PlainHttpClient({ transport });
    expect(await client.send('http://127.0.0.1:4010/poi/ActivePoIs')).toEqual({ Data: [] });
    expect(sent[0]).toMatchObject({ method: 'GET', headers: [] });
  });
});

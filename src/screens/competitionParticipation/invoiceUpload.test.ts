// @vitest-environment node
// Node's own FormData and Blob: jsdom's Blob loses a part's file name on its way into a body.
import { describe, expect, it } from 'vitest';
import { ClientException } from '../../helpers/httpHelper/clientException';
import type { Transport } from '../../helpers/httpHelper/exchange';
import { PlainHttpClient } from '../../helpers/httpHelper/plainHttpClient';
import type { PickedImage } from '../../platform/imagePicker';
import { jsonAnswer } from '../../test/httpTransport';
import { CompetitionParticipationRepositoryImpl } from './participationRepository';

/**
 * The blob is typed `image/jpeg` whatever the name says, which lets the upload test tell the
 * picked type from the `image/jpg` that is sent.
 */
const image = (name: string, bytes: number[]): PickedImage => ({
  name,
  data: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }),
});

/**
 * Runs the real repository and HTTP client over a transport that keeps each request. `answer` is a
 * function so that every call gets a new `Response`, whose body can be read only once.
 */
function repositoryAnswering(answer: () => Response) {
  const sent: Request[] = [];
  const transport: Transport = (address, init) => {
    // Built into a `Request` so that a test can read back the final address and parse the
    // multipart body.
    sent.push(new Request(address, init));
    return Promise.resolve(answer());
  };
  const repository = new CompetitionParticipationRepositoryImpl(
    { recordEvent: () => Promise.resolve() },
    undefined,
    () => {
      const client = new PlainHttpClient({ transport });
      client.method = 'POST';
      return Promise.resolve(client);
    },
  );
  return { repository, sent };
}

describe('the invoice upload', () => {
  it('sends the ids, then every photo under "formFiles" with its short name, as JPEG', async () => {
    const { repository, sent } = repositoryAnswering(() =>
      jsonAnswer('{"Data":{"Success":1,"Message":"SuccessfullParticipationMsg"}}'),
    );
    const answer = await repository.saveCouponForInvoiceValidation(42, 103, null, [
      image('/a/b/photo1.jpg', [1, 2]),
      image('/a/b/IMG_2.png', [3]),
      image('/a/b/scan.jpeg', [4, 5, 6]),
    ]);
    expect(answer?.success).toBe(1);

    const [request] = sent;
    expect(request?.url).toMatch(/\/SaveVantilsValidateInvoice$/);
    // Each part is flattened to a plain row: name and text for a field; name, file name, type and
    // size for a file.
    const form = await request!.formData();
    const parts = [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, value.name, value.type, value.size],
    );
    // Order counts in this comparison. File names lose their folders and keep three letters plus
    // the extension, so photo1.jpg becomes pho.jpg and scan.jpeg becomes sca.jpeg. The type is
    // `image/jpg` even for the png.
    expect(parts).toEqual([
      ['ConsumerID', '42'],
      ['VantilID', '103'],
      // A missing id goes as an empty text.
      ['EServiceID', ''],
      ['formFiles', 'pho.jpg', 'image/jpg', 2],
      ['formFiles', 'IMG.png', 'image/jpg', 1],
      ['formFiles', 'sca.jpeg', 'image/jpg', 3],
    ]);
    // The bytes as they were picked.
    const files = form.getAll('formFiles') as File[];
    expect([...new Uint8Array(await files[2]!.arrayBuffer())]).toEqual([4, 5, 6]);
  });

  // Without "Data" the result is null, which callers can tell from a refusal whose `success` is 0.
  // No photos are needed for the request to go out.
  it.each([
    ['an answer without "Data"', () => jsonAnswer('{}'), null],
    ['an answer with "Data"', () => jsonAnswer('{"Data":{"Success":0}}'), 0],
  ])('reads %s', async (_name, answer, success) => {
    const { repository } = repositoryAnswering(answer);
    const read = await repository.saveCouponForInvoiceValidation(42, 103, 1103, []);
    expect(read === null ? null : read.success).toBe(success);
  });

  // The first row carries a usable "Data", so the status alone makes it fail.
  it.each([
    ['a status outside 200 to 299', () => jsonAnswer('{"Data":{}}', 500), ClientException],
    ['an answer that is not an object', () => jsonAnswer('[1]'), Error],
  ])('fails on %s', async (_name, answer, kind) => {
    const { repository } = repositoryAnswering(answer);
    await expect(
      repository.saveCouponForInvoiceValidation(42, 103, 1103, [image('a.jpg', [1])]),
    ).rejects.toBeInstanceOf(kind);
  });
});

/*
 * Drives `HttpHelper.invokeHttp` from end to end over substitute transports and checks what comes
 * out on each side: the decoded value or the class of the error for the caller, the request as the
 * transport received it, and the log lines. A double is built from a function that makes the
 * answer, and `captureLog` collects the lines while the call runs. The status block runs once per
 * transport, so fetch and the native plugin are held to the same mapping. The time-out cases put a
 * fake clock in place before the call, and the shared `afterEach` brings the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InvalidTokenException, notFoundException } from './apiException';
import { ClientException } from './clientException';
import { REQUEST_TIMEOUT_MS, type Transport } from './exchange';
import { HttpHelper, RequestType } from './httpHelper';
import { LOGGED_BODY_LIMIT } from './logMasking';
import { tokenRefusedBy } from './refusedSession';
import {
  answeringTransport,
  captureLog,
  jsonAnswer,
  nativeAnsweringTransport,
} from '../../test/httpTransport';

const url = 'https://api.example.com/mobile/mobileservices/CheckVersion';
const headers = { 'Content-Type': 'application/json', MobileUser: 'MobileAPI' };

/**
 * Leaves out `timeoutMs`, so calls made through it run under the default limit, which the time-out
 * cases below rely on.
 */
const get = (transport: Transport) =>
  HttpHelper.invokeHttp(url, RequestType.get, headers, { transport });

// Runs after a failed test too; without it a fake clock would stay in force for the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

/** The pipeline's two transports: the browser's fetch and the native plugin, each by its double. */
const transports = [
  { name: 'fetch', answering: answeringTransport },
  { name: 'native HTTP', answering: nativeAnsweringTransport },
];

describe.each(transports)('HttpHelper.invokeHttp status mapping over $name', ({ answering }) => {
  // Expected errors are compared by class only, so the constructor type takes `never[]` and fits
  // classes with any parameters.
  type Outcome = { value: unknown } | { error: new (...args: never[]) => Error };
  // Answers are functions because the body of a `Response` can be read only once. The last column
  // follows the two stages of the pipeline: a 201 logs "error is 201" and "201" inside `invoke`,
  // then the "from http helper" line as it passes `invokeHttp`, and has no "status" line. A 200
  // logs its status before the body is decoded, so the rows with an array and an empty body expect
  // that line although they fail.
  it.each<[string, () => Response, Outcome, string[]]>([
    [
      '200 with an object',
      () => jsonAnswer('{"Data":{"a":1}}'),
      { value: { Data: { a: 1 } } },
      ['status +++++++200'],
    ],
    ['200 with null', () => jsonAnswer('null'), { value: null }, ['status +++++++200']],
    ['200 with an array', () => jsonAnswer('[1]'), { error: TypeError }, ['status +++++++200']],
    ['200 with an empty body', () => jsonAnswer(''), { error: SyntaxError }, ['status +++++++200']],
    [
      '401',
      () => jsonAnswer('{}', 401),
      { error: InvalidTokenException },
      ['401 error', 'from http helper InvalidTokenException'],
    ],
    [
      '201',
      () => jsonAnswer('{"Data":1}', 201),
      { error: notFoundException },
      ['error is 201', '201', 'from http helper notFoundException'],
    ],
    [
      '204',
      () => new Response(null, { status: 204 }),
      { error: notFoundException },
      ['error is 204', '204', 'from http helper notFoundException'],
    ],
    [
      '404',
      () => jsonAnswer('{}', 404),
      { error: notFoundException },
      ['error is 404', '404', 'from http helper notFoundException'],
    ],
    [
      '500',
      () => jsonAnswer('{}', 500),
      { error: notFoundException },
      ['error is 500', '500', 'from http helper notFoundException'],
    ],
  ])('%s', async (_, answer, outcome, expectedLines) => {
    const { transport } = answering(answer);
    let result: unknown;
    let failure: unknown;
    const lines = await captureLog(async () => {
      try {
        result = await get(transport);
      } catch (error) {
        failure = error;
      }
    });
    // Asks whether the key is present, not whether the value is truthy, because null is a valid
    // expected result. If a call succeeds where an error is due, `failure` is still undefined and
    // the class check fails.
    if ('value' in outcome) expect(result).toEqual(outcome.value);
    else expect(failure).toBeInstanceOf(outcome.error);
    // On an array `toContain` compares whole elements, so each expected line must match in full;
    // order and additional lines are not checked here.
    for (const line of expectedLines) expect(lines).toContain(line);
    // A body that decodes to no object fails in the caller's hands, not the pipeline's.
    if (!expectedLines.some((line) => line.startsWith('from http helper'))) {
      expect(lines.filter((line) => line.startsWith('from http helper'))).toEqual([]);
    }
  });

  it('passes a network failure on as the client error, not as notFoundException', async () => {
    const { transport } = answering(() => Promise.reject(new TypeError('Failed to fetch')));
    let failure: unknown;
    // The handler stores the error and resolves, so the promise given to `captureLog` does not
    // reject and the lines can be examined afterwards.
    const lines = await captureLog(() =>
      get(transport).catch((error: unknown) => (failure = error)),
    );
    expect(failure).toBeInstanceOf(ClientException);
    expect((failure as ClientException).message).toBe('Failed to fetch');
    expect(lines).toContain('from http helper ClientException: Failed to fetch');
  });

  it('passes a connection closed in the middle of the body on as the client error', async () => {
    // The status is already 200 when reading the body breaks, so this shows that a failure after
    // the headers is also reported as a client error and not as a bad status.
    const broken = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"Da'));
        controller.error(new TypeError('terminated'));
      },
    });
    const { transport } = answering(() => new Response(broken, { status: 200 }));
    await expect(get(transport)).rejects.toBeInstanceOf(ClientException);
  });

  it('turns any other failure of the exchange into notFoundException', async () => {
    // A `RangeError` is none of the three classes that `invoke` lets through, so its catch block
    // replaces it with a new `notFoundException`, and the text "unexpected" does not reach the
    // caller.
    const transport: Transport = () => Promise.reject(new RangeError('unexpected'));
    await expect(get(transport)).rejects.toBeInstanceOf(notFoundException);
  });
});

describe('HttpHelper.invokeHttp refusals', () => {
  it.each([
    ['a signed-in request', { ...headers, Authorization: 'Bearer tok-9' }, 'tok-9'],
    ['a request without a token', headers, null],
  ])('remember the token of %s, without carrying it', async (_, sent, token) => {
    const { transport } = answeringTransport(() => jsonAnswer('{}', 401));
    const failure = await HttpHelper.invokeHttp(url, RequestType.get, sent, { transport }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(InvalidTokenException);
    expect(tokenRefusedBy(failure)).toBe(token);
    // An error may end up in a log either as text or as JSON, so both forms are searched; the
    // token is to be had through `tokenRefusedBy` alone.
    expect(`${String(failure)} ${JSON.stringify(failure)}`).not.toContain('tok-9');
  });
});

describe('HttpHelper.invokeHttp requests', () => {
  it('sends a GET without a body and with the headers as given, in order', async () => {
    const { transport, sent } = answeringTransport(() => jsonAnswer('{}'));
    await get(transport);
    // Headers are recorded as a list of pairs, so this comparison covers their order as well as
    // their values. The content type stays as given, since only a POST gets a character set added.
    expect(sent[0]).toMatchObject({
      url,
      method: 'GET',
      body: undefined,
      headers: [
        ['Content-Type', 'application/json'],
        ['MobileUser', 'MobileAPI'],
      ],
    });
  });

  it('sends a POST with its body and the UTF-8 character set named', async () => {
    const { transport, sent } = answeringTransport(() => jsonAnswer('{}'));
    const body = JSON.stringify({ Name: 'سارة' });
    await HttpHelper.invokeHttp(url, RequestType.post, headers, { body, transport });
    expect(sent[0]).toMatchObject({ method: 'POST', body });
    expect(sent[0]?.headers[0]).toEqual(['Content-Type', 'application/json; charset=utf-8']);
  });

  // The character set named in the content type decides how the bytes are read, with UTF-8 used
  // when none is named. The Latin-1 row lists its bytes as numbers because `TextEncoder` produces
  // nothing but UTF-8.
  it.each([
    [
      'names no character set',
      'application/json',
      new TextEncoder().encode('{"Name":"سارة"}'),
      'سارة',
    ],
    [
      'names UTF-8',
      'application/json; charset=utf-8',
      new TextEncoder().encode('{"Name":"سارة"}'),
      'سارة',
    ],
    [
      'names Latin-1',
      'application/json; charset=ISO-8859-1',
      new Uint8Array([123, 34, 78, 97, 109, 101, 34, 58, 34, 233, 34, 125]),
      'é',
    ],
  ])('decodes an answer that %s', async (_, contentType, bytes, name) => {
    const { transport } = answeringTransport(
      () => new Response(bytes, { status: 200, headers: { 'Content-Type': contentType } }),
    );
    expect(await get(transport)).toEqual({ Name: name });
  });
});

describe('HttpHelper.invokeHttp over native HTTP', () => {
  it('hands the plugin the headers in order, a POST body as UTF-8 text, and time-outs', async () => {
    const { transport, calls } = nativeAnsweringTransport(() => jsonAnswer('{}'));
    const body = JSON.stringify({ Name: 'سارة' });
    await HttpHelper.invokeHttp(url, RequestType.post, headers, { body, transport });
    await get(transport);
    const [post, plainGet] = calls;
    // Comparing two objects ignores the order of their keys, so the headers are turned into
    // entries first.
    expect(Object.entries(post!.headers!)).toEqual([
      ['Content-Type', 'application/json; charset=utf-8'],
      ['MobileUser', 'MobileAPI'],
    ]);
    expect(post).toMatchObject({ url, method: 'POST', data: body });
    expect(post!.dataType).toBeUndefined();
    expect(plainGet).toMatchObject({ method: 'GET', headers });
    // The key itself must be missing; a `data` key holding undefined would fail here.
    expect(plainGet).not.toHaveProperty('data');
    expect(plainGet).toMatchObject({ connectTimeout: 60_000, readTimeout: 60_000 });
  });

  // `decodeAnswerObject` parses bytes whichever transport was used, so a value the plugin has
  // already decoded must survive the way back to JSON text. The literal null has its own row
  // because it must stay an answer and not turn into an empty body, which would fail to parse.
  it.each([
    ['an object', '{"Name":"سارة","n":[1,2.5,null]}', { Name: 'سارة', n: [1, 2.5, null] }],
    ['the literal null', 'null', null],
  ])('reads a JSON answer that the plugin decoded: %s', async (_, text, expected) => {
    const { transport } = nativeAnsweringTransport(() => jsonAnswer(text));
    expect(await get(transport)).toEqual(expected);
  });

  it('reads an answer the plugin hands over as bytes with the character set it names', async () => {
    const bytes = new Uint8Array([123, 34, 78, 34, 58, 34, 233, 34, 125]);
    const { transport } = nativeAnsweringTransport(
      () => new Response(bytes, { headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' } }),
    );
    expect(await get(transport)).toEqual({ N: 'é' });
  });

  it('fails with the client error when the plugin never answers within 60 s', async () => {
    vi.useFakeTimers();
    const { transport } = nativeAnsweringTransport(() => new Promise<Response>(() => undefined));
    // The handler is attached before the clock moves; otherwise the rejection would occur while
    // nobody is listening and count as unhandled.
    const outcome = get(transport).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await outcome).toBeInstanceOf(ClientException);
  });
});

describe('HttpHelper.invokeHttp log lines', () => {
  it('writes a few kilobytes of a huge answer and notes its length', async () => {
    const huge = JSON.stringify({ Data: 'x'.repeat(2_000_000), Token: 'secret-token' });
    const { transport } = answeringTransport(() => jsonAnswer(huge));
    const lines = await captureLog(() => get(transport));
    const answerLine = lines.find((line) => line.startsWith('<-- GET'))!;
    // The extra 1,000 characters leave room for the rest of the line around the cut body.
    expect(answerLine.length).toBeLessThan(LOGGED_BODY_LIMIT + 1_000);
    // The length noted is that of the whole body as received, about two million characters, not
    // that of the part written.
    expect(answerLine).toContain(`(${huge.length} characters in all)`);
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(LOGGED_BODY_LIMIT + 1_000);
  });

  it('masks a secret before it cuts, so no half of it is left readable', async () => {
    // The value alone is as long as the limit. With the 10 characters of `{"Token":"` before it, a
    // cut made first would drop the closing quote and leave a long run of T in the line.
    const token = 'T'.repeat(LOGGED_BODY_LIMIT);
    const { transport } = answeringTransport(() => jsonAnswer(JSON.stringify({ Token: token })));
    const lines = await captureLog(() => get(transport));
    expect(lines.join('\n')).not.toContain('TTTT');
  });
});

describe('HttpHelper.invokeHttp time-out', () => {
  // The promise ignores the abort signal and stays pending, so a rejection seen by the caller must
  // come from the time limit itself and not from the transport reacting to it.
  const hanging: () => { transport: Transport; signals: AbortSignal[] } = () => {
    const signals: AbortSignal[] = [];
    return {
      signals,
      transport: (_, init) => {
        if (init.signal) signals.push(init.signal);
        return new Promise<Response>(() => undefined);
      },
    };
  };

  it('aborts a request still unanswered after 60 s and fails with the client error', async () => {
    vi.useFakeTimers();
    const { transport, signals } = hanging();
    const outcome = get(transport).then(
      () => 'answered',
      (error: unknown) => error,
    );
    // Checks both sides of the limit: at 59,999 ms the signal is untouched, and one millisecond
    // later it is aborted.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(ClientException);
    expect(signals[0]?.aborted).toBe(true);
    // Pins the number itself, since the steps above are relative to the constant and would pass
    // with any value.
    expect(REQUEST_TIMEOUT_MS).toBe(60_000);
  });

  it('also aborts an answer whose body never ends', async () => {
    vi.useFakeTimers();
    // The response arrives at once and only its body hangs, so the limit has to cover reading the
    // body too. The 5,000 ms also show that `timeoutMs` replaces the default.
    const endless = new ReadableStream({ start: () => undefined });
    const { transport } = answeringTransport(() => new Response(endless, { status: 200 }));
    const outcome = HttpHelper.invokeHttp(url, RequestType.get, headers, {
      transport,
      timeoutMs: 5_000,
    }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await outcome).toBeInstanceOf(ClientException);
  });

  it('leaves no timer behind once answered', async () => {
    vi.useFakeTimers();
    const { transport } = answeringTransport(() => jsonAnswer('{}'));
    await get(transport);
    // A time-out that was not cleared after the answer would still be counted by the fake clock.
    expect(vi.getTimerCount()).toBe(0);
  });
});

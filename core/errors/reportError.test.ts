/*
 * Checks what a failure report shows the user and what it sends away, by replacing the module-wide
 * sinks with recorders and reading back three lists: alerts, analytics events and crash reports.
 * The alert goes out first, with its text unchanged; the event and then the crash report carry
 * only scrubbed copies. Sinks and the stored-secret reader are shared module state, so a test
 * installs its recorder before it reports, and the token tests put an empty reader back. The
 * redaction tests search the serialised output for the secret itself, so they also notice a leak
 * through a field they don't name.
 */
import reportError, { setErrorSinks, type ErrorSinks } from './reportError';
import { ErrorLogger } from './ErrorLogger';
import type { AlertQueue, ErrorReport } from './ErrorReport';
import { connectStoredSecrets } from './storedSecrets';
import { SessionEndedFailure } from '../api/oauth/sessionEnd';

interface Recorded {
  /**
   * Whole argument lists are kept, so a comparison also fails on an extra argument, such as a
   * duration.
   */
  alerts: Parameters<AlertQueue['sendAlert']>[];
  events: { event: string; properties: Record<string, unknown> }[];
  crashes: { error: Error; context: Record<string, unknown> }[];
}

function recordSinks(): Recorded & { globalAlert: AlertQueue } {
  const recorded: Recorded = { alerts: [], events: [], crashes: [] };
  const sinks: ErrorSinks = {
    track: (event, properties) => recorded.events.push({ event, properties }),
    captureException: (error, context) => recorded.crashes.push({ error, context }),
    platform: 'ios',
  };
  // This stays installed after the test ends; the next call replaces it, which is why the tests
  // don't share recorded entries.
  setErrorSinks(sinks);
  // The spread copies references, so the lists returned here are the very arrays the sinks push
  // into, and a test sees entries that arrive later.
  return { ...recorded, globalAlert: { sendAlert: (...args) => recorded.alerts.push(args) } };
}

describe('reportError', () => {
  // A missing `alert` means none may be sent. An event needs a developer message or payload; a
  // crash report needs the flag and also an `error` key in the payload. So `{ postId: 1 }` with
  // the flag gives one event and no crash report.
  test.each<[string, (q: AlertQueue) => ErrorReport, { alert?: string; event: boolean; crash: boolean }]>([
    ['title and message with a queue', (q) => ({ title: 'Oops', message: 'Try again', globalAlert: q }), { alert: 'Oops: Try again', event: false, crash: false }],
    ['a title alone', (q) => ({ title: 'Could not load', globalAlert: q }), { alert: 'Could not load', event: false, crash: false }],
    ['a message alone', (q) => ({ message: 'Network Error', globalAlert: q }), { alert: 'Network Error', event: false, crash: false }],
    ['a queue but no text', (q) => ({ globalAlert: q, developerMessage: 'x' }), { event: true, crash: false }],
    ['a crash flag but nothing for developers', () => ({ title: 't', reportToSentry: true }), { event: false, crash: false }],
    ['a crash flag and a payload without error', () => ({ developerPayload: { postId: 1 }, reportToSentry: true }), { event: true, crash: false }],
    ['a crash flag and a payload with an error', () => ({ developerPayload: { error: new Error('boom') }, reportToSentry: true }), { event: true, crash: true }],
    ['an error without the crash flag', () => ({ developerPayload: { error: new Error('boom') } }), { event: true, crash: false }],
    // The sign-out says it once; each request that failed with it stays silent.
    ['the failure of an ended session', (q) => ({ title: 'Could not load', message: 'Your session has ended. Please sign in again.', globalAlert: q }), { event: false, crash: false }],
    ['an ended session under a text of its own', (q) => ({ title: 'Failed', message: 'Entered username is unavailable', developerPayload: { error: new SessionEndedFailure(400) }, globalAlert: q }), { event: true, crash: false }],
  ])('%s', (_name, makeReport, expected) => {
    // The recorder has to exist before the report, which is built around its queue.
    const sinks = recordSinks();
    expect(() => reportError(makeReport(sinks.globalAlert))).not.toThrow();
    expect(sinks.alerts).toEqual(expected.alert ? [[expected.alert, 'error', 'thickInfoWhite']] : []);
    expect(sinks.events).toHaveLength(expected.event ? 1 : 0);
    expect(sinks.crashes).toHaveLength(expected.crash ? 1 : 0);
  });

  // The property must be enumerable: the scrubber walks `Object.keys`, so a hidden getter would
  // never be read and the case would prove nothing.
  const withThrowingGetter = (error: Error) =>
    Object.defineProperty({ postId: 3, error }, 'detail', {
      enumerable: true,
      get() {
        throw new Error('revoked');
      },
    });
  const withCycle = (error: Error) => {
    const payload: Record<string, unknown> = { postId: 3, error };
    // At `self` the payload is already among its own ancestors, so the key is left out; inside
    // `list` only the repeated element goes, which leaves `[1]`.
    payload.self = payload;
    payload.list = [1, payload];
    return payload;
  };
  // The third member is what remains besides the error. Only the offending value is dropped, so
  // `nested: { big: 1n }` becomes `{}` and `nested` itself stays. If a BigInt or a cycle reached
  // `JSON.stringify`, it would throw, and both the event and the crash report would be lost.
  test.each<[string, (error: Error) => Record<string, unknown>, Record<string, unknown>]>([
    ['a cycle', withCycle, { postId: 3, list: [1] }],
    ['a BigInt', (error) => ({ postId: 3, error, views: BigInt(2) ** BigInt(70), nested: { big: BigInt(1) } }), { postId: 3, nested: {} }],
    ['a getter that throws', withThrowingGetter, { postId: 3 }],
    ['a toJSON that throws', (error) => ({ postId: 3, error, when: { toJSON: () => { throw new Error('bad date'); } } }), { postId: 3 }],
  ])('a payload holding %s is sent without that part, and its error still reaches the crash reporter', (_case, makePayload, sent) => {
    const sinks = recordSinks();
    reportError({ title: 'T', message: 'M', globalAlert: sinks.globalAlert, developerPayload: makePayload(new Error('boom')), reportToSentry: true });
    expect(sinks.alerts).toEqual([['T: M', 'error', 'thickInfoWhite']]);
    // The payload is sent as a JSON string, hence the parse. The error arrives as a plain name and
    // message, since an `Error` serialised directly would lose its message.
    expect(JSON.parse(sinks.events[0]!.properties.developerPayload as string)).toEqual({ ...sent, error: { name: 'Error', message: 'boom' } });
    expect(sinks.crashes.map((crash) => crash.error.message)).toEqual(['boom']);
  });

  // Redaction stops at the end of the value: at `&` in a query, at `%26` in an encoded address, at
  // the closing quote in JSON. So `lang=en` and `%26x%3D1` survive, and escaped quotes keep their
  // backslashes, which leaves the outer JSON readable. `token_type` is kept because the name must
  // end in `token`.
  test.each([
    ['a query', 'GET /user/current?access_token=tok-A1&lang=en failed', 'GET /user/current?access_token=[redacted]&lang=en failed'],
    ['a form body', 'grant_type=refresh_token&refresh_token=tok-R%2F1&scope=all', 'grant_type=refresh_token&refresh_token=[redacted]&scope=all'],
    ['an address inside another', 'return=https%3A%2F%2Fkavri.test%2Fcb%3Faccess_token%3Dtok-A1%26x%3D1', 'return=https%3A%2F%2Fkavri.test%2Fcb%3Faccess_token%3D[redacted]%26x%3D1'],
    ['a token record as JSON', 'answer {"access_token": "tok-A1", "token_type":"bearer", "refresh_token":"tok-R1"}', 'answer {"access_token": "[redacted]", "token_type":"bearer", "refresh_token":"[redacted]"}'],
    ['a token record as JSON inside JSON', '{"body":"{\\"access_token\\":\\"tok-A1\\"}"}', '{"body":"{\\"access_token\\":\\"[redacted]\\"}"}'],
  ])('a token that was never stored is redacted from %s', (_case, text, redacted) => {
    // No secret reader is connected here, so only the text patterns can find these tokens.
    const sinks = recordSinks();
    const error = Object.assign(new Error(text), { isAxiosError: true, config: { method: 'get', url: '/user/current?access_token=tok-A1' } });
    reportError({ message: text, developerMessage: text, developerPayload: { note: text, error }, reportToSentry: true });
    // `message` and `stack` are not enumerable on an `Error`, so `JSON.stringify` would skip them
    // and a leak there would go unnoticed; they are copied out by hand.
    const everything = JSON.stringify({ events: sinks.events, crashes: sinks.crashes.map((c) => ({ ...c, message: c.error.message, stack: c.error.stack })) });
    expect(everything).not.toMatch(/tok-/);
    expect(sinks.events[0]!.properties).toMatchObject({ message: redacted, developerMessage: redacted });
    expect(sinks.crashes[0]!.error.message).toBe(redacted);
  });

  test('private texts of a report are shown to the user and redacted from what is sent', () => {
    const sinks = recordSinks();
    const error = new Error('Phone number +12015550123 is already in use');
    // Longer texts are replaced first. Were `12015550123` replaced before `+12015550123`, the
    // result would read `+[redacted]`. The empty text is filtered out, since splitting on it would
    // cut between all characters.
    reportError({
      title: 'Error sending phone verification token',
      message: error.message,
      developerMessage: 'In sendCode',
      developerPayload: { error },
      globalAlert: sinks.globalAlert,
      reportToSentry: true,
      privateTexts: ['12015550123', '+12015550123', ''],
    });
    expect(sinks.alerts[0]![0]).toBe('Error sending phone verification token: Phone number +12015550123 is already in use');
    const everything = JSON.stringify({ events: sinks.events, crashes: sinks.crashes.map((c) => ({ message: c.error.message, stack: c.error.stack })) });
    // These digits are common to both forms of the number, so a partly redacted one fails as well.
    expect(everything).not.toContain('5550123');
    expect(sinks.events[0]!.properties.message).toBe('Phone number [redacted] is already in use');
  });

  test('the analytics event carries the report fields, a UTC date and the platform', () => {
    const sinks = recordSinks();
    reportError({ title: 'T', message: 'M', developerMessage: 'D', developerPayload: { postId: 7 }, userId: 42 });
    // Strict equality on the whole list also rules out a second event or an unexpected field with
    // a value. The date has whole seconds and ends in `Z`.
    expect(sinks.events).toEqual([
      {
        event: 'error',
        properties: {
          title: 'T',
          message: 'M',
          developerMessage: 'D',
          date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
          platform: 'ios',
          userId: 42,
          developerPayload: '{"postId":7}',
        },
      },
    ]);
  });

  test('a failing analytics client skips the crash report and never reaches the caller', () => {
    const sinks = recordSinks();
    // Only `track` fails; `captureException` still writes to the first recorder's list. Both calls
    // sit in one `try` with `track` first, so its exception skips the crash report.
    setErrorSinks({
      track: () => {
        throw new Error('analytics down');
      },
      captureException: (error, context) => sinks.crashes.push({ error, context }),
      platform: 'android',
    });
    expect(() => reportError({ developerPayload: { error: new Error('x') }, reportToSentry: true })).not.toThrow();
    expect(sinks.crashes).toHaveLength(0);
  });

  test('credentials, headers and request bodies never leave the device', () => {
    const sinks = recordSinks();
    // Reducing an error picks out named fields instead of deleting bad ones, so the response body,
    // both sets of headers and `config.data` are never copied.
    const requestError = Object.assign(new Error('Request failed with status code 401'), {
      isAxiosError: true,
      code: 'ERR_BAD_REQUEST',
      response: { status: 401, data: { message: 'Unauthorized' }, headers: { 'set-cookie': 'sid=1' } },
      config: {
        method: 'post',
        baseURL: 'https://api.example.test',
        url: '/oauth/token?username=ann&password=hunter22',
        headers: { Authorization: 'Bearer abc.def.ghi' },
        data: 'grant_type=password&username=ann&password=hunter22',
      },
    });
    // Three mechanisms are exercised together: the error is reduced, keys such as `password`,
    // `refresh_token` and `headers` are dropped with their values, and credentials inside free
    // text (`developerMessage`, `note`) are matched by pattern.
    reportError({
      developerMessage: 'sign in failed with Bearer abc.def.ghi',
      developerPayload: {
        error: requestError,
        password: 'hunter22',
        form: { username: 'ann', password: 'hunter22', refresh_token: 'r-123' },
        headers: { Authorization: 'Basic YWhmY3M6c2VjcmV0' },
        note: 'sent Authorization: Bearer abc.def.ghi',
      },
      reportToSentry: true,
    });
    const everything = JSON.stringify({ events: sinks.events, crashes: sinks.crashes.map((c) => ({ ...c, message: c.error.message, stack: c.error.stack })) });
    // `grant_type` is no secret itself; finding it would show that the request body was sent.
    for (const secret of ['hunter22', 'abc.def.ghi', 'r-123', 'YWhmY3M6c2VjcmV0', 'sid=1', 'grant_type']) {
      expect(everything).not.toContain(secret);
    }
    const payload = JSON.parse(sinks.events[0]!.properties.developerPayload as string);
    // The relative `url` is joined to `baseURL` and cut at `?`, which removes the user name and
    // password, and the method is put in upper case.
    expect(payload.error).toEqual({
      name: 'Error',
      message: 'Request failed with status code 401',
      status: 401,
      code: 'ERR_BAD_REQUEST',
      method: 'POST',
      url: 'https://api.example.test/oauth/token',
    });
    // Dropping goes by key, not by the whole object, so the harmless neighbour of the credentials
    // remains.
    expect(payload.form).toEqual({ username: 'ann' });
    // Name and message are missing because they travel on the crash error itself.
    expect(sinks.crashes[0]!.context).toEqual({ status: 401, code: 'ERR_BAD_REQUEST', method: 'POST', url: 'https://api.example.test/oauth/token' });
  });
});

describe('the stored tokens', () => {
  const access = 'eyJhbGciOi.acc355-T0KEN';
  // The slash and plus matter: percent-encoding turns them into `%2F` and `%2B`, so the encoded
  // form differs from the stored one and must be searched for separately. The access token reads
  // the same either way.
  const refresh = 'r3fr35h/T0KEN+x';
  beforeEach(() => connectStoredSecrets(() => [access, refresh]));
  // The reader outlives a test, so without this the later tests would run with these tokens still
  // connected.
  afterEach(() => connectStoredSecrets(() => []));

  test('are scrubbed from every text of a report, wherever they appear', () => {
    const sinks = recordSinks();
    // The token stands in the path, which survives the cutting of the query; only the search for
    // stored secrets removes it.
    const echoed = Object.assign(new Error(`invalid token ${access}`), {
      isAxiosError: true,
      response: { status: 400 },
      config: { method: 'get', url: `https://api.example.test/oauth/check/${access}` },
    });
    const failure = new Error(`refresh ${refresh} was refused`);
    // The tokens are spelled with a zero, so the pattern for sensitive keys doesn't match the one
    // used as a key; that entry is kept under the name `[redacted]`. The second failure, inside an
    // array, is reached by recursion and reduced like the first.
    reportError({
      title: `Token ${access}`,
      message: `Refresh ${refresh}`,
      developerMessage: `check answered: ${access}`,
      developerPayload: {
        error: echoed,
        note: `raw ${refresh} and encoded ${encodeURIComponent(refresh)}`,
        [access]: 'as a key',
        nested: [{ detail: failure }],
      },
      reportToSentry: true,
    });
    const crash = sinks.crashes[0]!;
    const everything = JSON.stringify({ events: sinks.events, crash: { ...crash, message: crash.error.message, stack: crash.error.stack } });
    for (const secret of [access, refresh, encodeURIComponent(refresh)]) expect(everything).not.toContain(secret);
    expect(sinks.events[0]!.properties).toMatchObject({ title: 'Token [redacted]', message: 'Refresh [redacted]', developerMessage: 'check answered: [redacted]' });
    expect(crash.error.message).toBe('invalid token [redacted]');
  });

  test('leave the alert the user sees as it was, and reports without tokens untouched', () => {
    // Replaces the reader set before the test with one that holds no usable token; both values are
    // filtered out.
    connectStoredSecrets(() => [undefined, '']);
    const sinks = recordSinks();
    reportError({ title: 'T', message: 'M', developerPayload: { postId: 7 }, globalAlert: sinks.globalAlert });
    expect(sinks.alerts).toEqual([['T: M', 'error', 'thickInfoWhite']]);
    expect(sinks.events[0]!.properties).toMatchObject({ title: 'T', message: 'M', developerPayload: '{"postId":7}' });
  });
});

describe('ErrorLogger', () => {
  // The group and a colon are put before the message; without a group the message goes out as
  // given.
  test.each([
    ['OpenNotificationError', 'OpenNotificationError: Error loading post details for entityId'],
    [undefined, 'Error loading post details for entityId'],
  ])('group %s logs an analytics event only', (group, developerMessage) => {
    const sinks = recordSinks();
    new ErrorLogger(group).logError('Error loading post details for entityId', { postId: 12 });
    // The logger passes neither a queue nor the crash flag, so these two lists stay empty whatever
    // the payload holds.
    expect(sinks.alerts).toEqual([]);
    expect(sinks.crashes).toEqual([]);
    expect(sinks.events).toHaveLength(1);
    expect(sinks.events[0]!.properties).toMatchObject({ developerMessage, developerPayload: '{"postId":12}' });
  });
});

import reportError, { setErrorSinks, type ErrorSinks } from './reportError';
import { ErrorLogger } from './ErrorLogger';
import type { AlertQueue, ErrorReport } from './ErrorReport';
import { connectStoredSecrets } from './storedSecrets';

interface Recorded {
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
  setErrorSinks(sinks);
  return { ...recorded, globalAlert: { sendAlert: (...args) => recorded.alerts.push(args) } };
}

const cyclic: Record<string, unknown> = { postId: 3 };
cyclic.self = cyclic;

describe('reportError', () => {
  test.each<[string, (q: AlertQueue) => ErrorReport, { alert?: string; event: boolean; crash: boolean }]>([
    ['title and message with a queue', (q) => ({ title: 'Oops', message: 'Try again', globalAlert: q }), { alert: 'Oops: Try again', event: false, crash: false }],
    ['a title alone', (q) => ({ title: 'Could not load', globalAlert: q }), { alert: 'Could not load', event: false, crash: false }],
    ['a message alone', (q) => ({ message: 'Network Error', globalAlert: q }), { alert: 'Network Error', event: false, crash: false }],
    ['a queue but no text', (q) => ({ globalAlert: q, developerMessage: 'x' }), { event: true, crash: false }],
    ['a crash flag but nothing for developers', () => ({ title: 't', reportToSentry: true }), { event: false, crash: false }],
    ['a crash flag and a payload without error', () => ({ developerPayload: { postId: 1 }, reportToSentry: true }), { event: true, crash: false }],
    ['a crash flag and a payload with an error', () => ({ developerPayload: { error: new Error('boom') }, reportToSentry: true }), { event: true, crash: true }],
    ['an error without the crash flag', () => ({ developerPayload: { error: new Error('boom') } }), { event: true, crash: false }],
    ['a payload that cannot become JSON', (q) => ({ title: 'T', message: 'M', globalAlert: q, developerPayload: cyclic, reportToSentry: true }), { alert: 'T: M', event: false, crash: false }],
  ])('%s', (_name, makeReport, expected) => {
    const sinks = recordSinks();
    expect(() => reportError(makeReport(sinks.globalAlert))).not.toThrow();
    expect(sinks.alerts).toEqual(expected.alert ? [[expected.alert, 'error', 'thickInfoWhite']] : []);
    expect(sinks.events).toHaveLength(expected.event ? 1 : 0);
    expect(sinks.crashes).toHaveLength(expected.crash ? 1 : 0);
  });

  test('the analytics event carries the report fields, a UTC date and the platform', () => {
    const sinks = recordSinks();
    reportError({ title: 'T', message: 'M', developerMessage: 'D', developerPayload: { postId: 7 }, userId: 42 });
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
    for (const secret of ['hunter22', 'abc.def.ghi', 'r-123', 'YWhmY3M6c2VjcmV0', 'sid=1', 'grant_type']) {
      expect(everything).not.toContain(secret);
    }
    const payload = JSON.parse(sinks.events[0]!.properties.developerPayload as string);
    expect(payload.error).toEqual({
      name: 'Error',
      message: 'Request failed with status code 401',
      status: 401,
      code: 'ERR_BAD_REQUEST',
      method: 'POST',
      url: 'https://api.example.test/oauth/token',
    });
    expect(payload.form).toEqual({ username: 'ann' });
    expect(sinks.crashes[0]!.context).toEqual({ status: 401, code: 'ERR_BAD_REQUEST', method: 'POST', url: 'https://api.example.test/oauth/token' });
  });
});

describe('the stored tokens', () => {
  const access = 'eyJhbGciOi.acc355-T0KEN';
  const refresh = 'r3fr35h/T0KEN+x';
  beforeEach(() => connectStoredSecrets(() => [access, refresh]));
  afterEach(() => connectStoredSecrets(() => []));

  test('are scrubbed from every text of a report, wherever they appear', () => {
    const sinks = recordSinks();
    const echoed = Object.assign(new Error(`invalid token ${access}`), {
      isAxiosError: true,
      response: { status: 400 },
      config: { method: 'get', url: `https://api.example.test/oauth/check/${access}` },
    });
    const failure = new Error(`refresh ${refresh} was refused`);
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
    connectStoredSecrets(() => [undefined, '']);
    const sinks = recordSinks();
    reportError({ title: 'T', message: 'M', developerPayload: { postId: 7 }, globalAlert: sinks.globalAlert });
    expect(sinks.alerts).toEqual([['T: M', 'error', 'thickInfoWhite']]);
    expect(sinks.events[0]!.properties).toMatchObject({ title: 'T', message: 'M', developerPayload: '{"postId":7}' });
  });
});

describe('ErrorLogger', () => {
  test.each([
    ['OpenNotificationError', 'OpenNotificationError: Error loading post details for entityId'],
    [undefined, 'Error loading post details for entityId'],
  ])('group %s logs an analytics event only', (group, developerMessage) => {
    const sinks = recordSinks();
    new ErrorLogger(group).logError('Error loading post details for entityId', { postId: 12 });
    expect(sinks.alerts).toEqual([]);
    expect(sinks.crashes).toEqual([]);
    expect(sinks.events).toHaveLength(1);
    expect(sinks.events[0]!.properties).toMatchObject({ developerMessage, developerPayload: '{"postId":12}' });
  });
});

import '@kavri/core/testing/initTestConfig';

import type * as RestClientModule from '@kavri/core/api/restClient';

// The app's REST client module creates the app's own store, whose restore
// timeout would hold the test run open: let it start on a clock that never
// runs. Imported before anything that reaches the REST client.
jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setInterval', 'Date', 'performance'] });
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the clock above is in place
export const { serviceOptions } = require('@kavri/core/api/restClient') as typeof RestClientModule;
jest.useRealTimers();

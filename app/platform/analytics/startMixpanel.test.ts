/*
 * Checks how starting Mixpanel depends on its token: an empty one rejects before the loader runs,
 * a given one reaches the SDK's constructor. Both tests get their module from freshStart, whose
 * arrays record the loader calls and the constructor arguments.
 */
import type { StartAnalytics } from './types';

function freshStart(): { startMixpanel: StartAnalytics; loads: string[]; created: unknown[][] } {
  const loads: string[] = [];
  const created: unknown[][] = [];
  jest.resetModules();
  // Jest cannot run a real import(): the loader hands over a stand-in SDK instead.
  jest.doMock('./loadSdk', () => ({
    loadAnalyticsSdk: async () => {
      loads.push('sdk');
      return {
        Mixpanel: class {
          constructor(...args: unknown[]) {
            created.push(args);
          }
          init = async () => undefined;
          track = jest.fn();
        },
      };
    },
  }));
  // Required only after doMock, which is not hoisted, so that './index' binds to the mocked loader
  // and to this call's own arrays.
  const { startMixpanel } = require('./index') as { startMixpanel: StartAnalytics };
  return { startMixpanel, loads, created };
}

test('without a token analytics stays off and the SDK is never loaded', async () => {
  const { startMixpanel, loads } = freshStart();
  await expect(startMixpanel('')).rejects.toThrow('No analytics token in this build');
  expect(loads).toEqual([]);
});

test('with a token the SDK is loaded and started with it', async () => {
  const { startMixpanel, loads, created } = freshStart();
  const binding = await startMixpanel('token-1');
  expect(loads).toEqual(['sdk']);
  expect(created[0]?.[0]).toBe('token-1');
  expect(typeof binding.track).toBe('function');
});

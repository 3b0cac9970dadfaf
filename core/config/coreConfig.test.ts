/*
 * Exercises the configuration holder, whose state lives in module-level variables: the stored
 * environment and the signed-in user reader. Each test loads its own copy of the module, so an
 * initialize or a reader from one test cannot reach another. Tests that initialize it pass a stub
 * environment whose error handler they choose.
 */
import type { CoreEnvironment } from './types';
import type { ErrorReport } from '../errors/ErrorReport';

type CoreConfigModule = typeof import('./coreConfig');

function freshCoreConfig(): CoreConfigModule {
  let mod: CoreConfigModule | undefined;
  // The callback runs synchronously against a separate module registry, so mod is assigned before
  // the return.
  jest.isolateModules(() => {
    mod = require('./coreConfig');
  });
  return mod!;
}

function environment(handleError: (report: ErrorReport) => void): CoreEnvironment {
  return {
    env: { DEBUG: false } as CoreEnvironment['env'],
    handleError,
    persistentStorage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
    secureStorage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
    openAuthLink: async () => undefined,
  };
}

describe('coreConfig', () => {
  test('getConfig before initialize fails with the core message', () => {
    const { getConfig } = freshCoreConfig();
    expect(() => getConfig()).toThrow(
      'Could not find environment variables. @kavri/core requires .initialize to be called in order to use its features.',
    );
  });

  test('getConfig returns the same record on every call', () => {
    const { coreConfig, getConfig } = freshCoreConfig();
    coreConfig.initialize(environment(() => undefined));
    expect(getConfig()).toBe(getConfig());
  });

  test('handleError stamps the signed-in user, replacing any the caller gave', () => {
    const { coreConfig, getConfig, connectSignedInUser } = freshCoreConfig();
    const reports: ErrorReport[] = [];
    coreConfig.initialize(environment((report) => reports.push(report)));
    let userId: number | undefined = 5;
    connectSignedInUser(() => userId);
    getConfig().handleError({ title: 'a', userId: 99 });
    // The connected reader closes over this variable, so the next report sees the change without
    // reconnecting: the first 99 becomes 5, the second is dropped.
    userId = undefined;
    getConfig().handleError({ title: 'b', userId: 99 });
    expect(reports).toEqual([{ title: 'a', userId: 5 }, { title: 'b' }]);
  });
});

import type { CoreEnvironment } from '@kavri/core/config/types';

describe('the entry', () => {
  test('initialises the core before the App root (and everything it loads) is loaded', () => {
    const order: string[] = [];
    let envSeenByAppRoot: CoreEnvironment | undefined;
    jest.isolateModules(() => {
      jest.doMock('@kavri/core/config/buildConfig', () => ({
        // A debug flag slipped into the build configuration must not reach the core.
        buildConfig: { API_URL: 'https://api.example.test', DEBUG: true },
      }));
      // The device services are stood in for by their fakes.
      jest.doMock('../platform/analytics', () => ({ analytics: require('../platform/analytics/fake').createFakeAnalytics() }));
      jest.doMock('../platform/crashReports', () => ({
        crashReporter: require('../platform/crashReports/fake').createFakeCrashReporter(),
      }));
      jest.doMock('./AppRoot', () => {
        order.push('AppRoot loaded');
        // Loading the App root creates the store, which reads the configuration at once.
        envSeenByAppRoot = require('@kavri/core/config/coreConfig').getConfig();
        return { AppRoot: () => null };
      });
      jest.doMock('./registerApp', () => ({
        registerApp: (root: unknown) => order.push(`registered ${typeof root}`),
      }));
      const coreConfig = require('@kavri/core/config/coreConfig');
      const initialize = coreConfig.coreConfig.initialize;
      jest.spyOn(coreConfig.coreConfig, 'initialize').mockImplementation((env) => {
        order.push('initialize');
        initialize(env);
      });
      require('../../index');
    });
    expect(order).toEqual(['initialize', 'AppRoot loaded', 'registered function']);
    expect(envSeenByAppRoot).toMatchObject({ env: { API_URL: 'https://api.example.test', DEBUG: false } });
    expect(typeof envSeenByAppRoot?.persistentStorage.getItem).toBe('function');
    expect(typeof envSeenByAppRoot?.secureStorage.setItem).toBe('function');
    expect(typeof envSeenByAppRoot?.openAuthLink).toBe('function');
    // The phones' engine has no crypto global: account links need the device's own source.
    expect(envSeenByAppRoot?.randomBytes?.(16)).toHaveLength(16);
  });
});

/*
 * Checks what the app root does when it is loaded and how `AppShell` builds its tree. The root is
 * loaded once, with platform services replaced by fakes that record their calls, and the tests
 * share those records. Each render gets a store of its own, so restoring can be held back with a
 * slow storage. Drawing order and provider nesting are read from the rendered tree.
 */
import { memoryStorage } from '@kavri/core/testing/initTestConfig';

import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { buildConfig } from '@kavri/core/config/buildConfig';
import type { PersistentStorage } from '@kavri/core/config/types';
import { createAppStore } from '@kavri/core/store/createAppStore';

import { createFakeAnalytics } from '../platform/analytics/fake';
import type { FakeAttributionClient } from '../platform/attribution/fake';
import type { FakeCrashReporter } from '../platform/crashReports/fake';
import type { FakeSplash } from '../platform/splash/fake';
import { createFakeKeyValueStore } from '../platform/storage/fake';
import type * as RootModule from './AppRoot';
import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { useGlobalModal } from '@/services/modal/useGlobalModal';

// The factories run before the imports are available, which is why the fakes are required inside
// them.
jest.mock('../platform/crashReports', () => ({ crashReporter: require('../platform/crashReports/fake').createFakeCrashReporter() }));
jest.mock('../platform/splash', () => ({ splash: require('../platform/splash/fake').createFakeSplash() }));
jest.mock('../platform/attribution', () => ({ attribution: require('../platform/attribution/fake').createFakeAttributionClient() }));
jest.mock('../platform/trackingPermission', () => ({
  trackingPermission: require('../platform/trackingPermission/fake').createFakeTrackingPermission('granted'),
}));

// Loading the App root creates the app's store; its restore timer starts on a clock that never runs.
jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setInterval', 'Date', 'performance'] });
/**
 * Loaded by `require` so that it happens after the timers are faked; an import would be hoisted
 * above that call.
 */
const { AppShell } = require('./AppRoot') as typeof RootModule;
const { crashReporter } = require('../platform/crashReports') as { crashReporter: FakeCrashReporter };
const { splash } = require('../platform/splash') as { splash: FakeSplash };
const { attribution } = require('../platform/attribution') as { attribution: FakeAttributionClient };
// The tests themselves wait on real time, such as the 20 ms pause below.
jest.useRealTimers();

/** A device store whose reads wait until the test lets them through. */
function slowStorage(): PersistentStorage & { release(): void } {
  const inner = memoryStorage();
  let release: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (release = resolve));
  // Each read hangs on one promise: those made before the release wait for it, later ones pass
  // straight on. Other operations go to the inner storage unhindered. The promise's executor runs
  // at once, so `release` is already the resolver when this object is returned.
  return { ...inner, getItem: (key) => ready.then(() => inner.getItem(key)), release: () => release() };
}

/** testIDs of the tree in drawing order: a later one lies above an earlier one. */
function drawingOrder(root: ReactTestInstance): string[] {
  const ids: string[] = [];
  const walk = (node: ReactTestInstance) => {
    // Counts host nodes only, whose type is a string. A component that hands its `testID` down
    // would otherwise list the same id twice.
    if (typeof node.props.testID === 'string' && typeof node.type === 'string') ids.push(node.props.testID);
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(root);
  return ids;
}

/**
 * Opens a modal and sends an alert as soon as it is mounted, and draws nothing itself. It
 * therefore also shows whether the shell has mounted its children.
 */
function ModalWithAlert() {
  const { openModal } = useGlobalModal();
  const { sendAlert } = useGlobalAlert();
  useEffect(() => {
    openModal('PhoneDisclaimerModal');
    sendAlert('Saved', 'success');
  }, [openModal, sendAlert]);
  return null;
}

function renderShell(storage: PersistentStorage, children?: React.ReactNode) {
  // The zero does not end the wait for the storage at once: with the slow storage the shell is
  // still expected to be empty after 20 ms.
  const { store, persistor } = createAppStore({ storage, debug: false, restoreTimeoutMs: 0 });
  render(
    <AppShell store={store} persistor={persistor} analyticsOptions={{ client: createFakeAnalytics(), storage: createFakeKeyValueStore(), token: '' }}>
      {children}
    </AppShell>,
  );
}

describe('the App root', () => {
  test('loading it starts the crash reporter with the build settings and keeps the splash screen up', () => {
    // Comparing the whole list also proves that loading started the reporter just once.
    expect(crashReporter.started).toEqual([{ dsn: buildConfig.SENTRY_DSN, environment: buildConfig.SENTRY_ENVIRONMENT }]);
    expect(splash.keptUp).toBe(true);
  });

  test('draws nothing at all, not even an alert, until the stored state is restored', async () => {
    const storage = slowStorage();
    renderShell(storage, <ModalWithAlert />);
    // Gives the shell time to draw something too early; checked right after the render, the
    // absence would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('appScreen')).toBeNull();
    expect(screen.queryByTestId('global-alert-layer')).toBeNull();

    // Released inside `act`, so the updates that follow the restore are processed before the next
    // lookup.
    await act(async () => storage.release());
    expect(await screen.findByTestId('appScreen')).toBeOnTheScreen();
  });

  test('an alert sent while a modal of the modal host is open is drawn above that modal', async () => {
    renderShell(memoryStorage(), <ModalWithAlert />);
    await screen.findByTestId('global-alert-0');
    const order = drawingOrder(screen.root);
    // `indexOf` gives -1 for an id that is not drawn, so a missing modal or alert fails its
    // comparison instead of slipping through.
    expect(order.indexOf('background')).toBeGreaterThan(order.indexOf('appScreen'));
    expect(order.indexOf('global-alert-0')).toBeGreaterThan(order.indexOf('background'));
  });

  test('nests the providers in their order, outermost first, with the navigator inside the modal host', async () => {
    // An empty component whose type serves as the starting point for the walk up the tree.
    function Navigator() {
      return null;
    }
    renderShell(memoryStorage(), <Navigator />);
    await screen.findByTestId('appScreen');
    // Matched against the components' function names, so renaming a provider breaks this list.
    // Components not named here are skipped, and adding another layer does not fail the test.
    const layers = [
      'Provider',
      'AppStateContextProvider',
      'VideoModalContextProvider',
      'LoadingCurtainContextProvider',
      'OrientationContextProvider',
      'CommentModalContextProvider',
      'AnalyticsContextProvider',
      'AppContent',
      'ViewedPostsContextProvider',
      'GlobalAlertQueueContextProvider',
      'PersistGate',
      'MenuProvider',
      'GlobalModal',
    ];
    const around: string[] = [];
    // Walks from the navigator to the root and puts each match in front, which turns the
    // inside-out walk into an outermost-first list: `GlobalModal` is met first and ends up last.
    // The type check passes function and class components and skips host nodes.
    for (let node = screen.UNSAFE_getByType(Navigator).parent; node; node = node.parent) {
      const { type } = node as { type: unknown };
      if (typeof type === 'function' && layers.includes(type.name)) around.unshift(type.name);
    }
    expect(around).toEqual(layers);
  });

  test('install attribution starts once the app is drawn', async () => {
    // Earlier tests have rendered the shell too and left their starts in this shared record. It is
    // emptied in place because the array belongs to the fake.
    attribution.started.length = 0;
    renderShell(memoryStorage());
    await screen.findByTestId('appScreen');
    expect(attribution.started).toEqual([{ devKey: buildConfig.APPSFLYER_DEV_KEY, appId: buildConfig.APPSFLYER_APP_ID }]);
  });
});

// The SDK reaches for its native module as soon as it is imported, which
// Jest does not have: this stand-in keeps the calls and the listeners.
type Listener = (event: unknown) => void;

export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 } as const;

const listeners = new Map<string, Set<Listener>>();
const listenersOf = (event: string) => {
  let set = listeners.get(event);
  if (!set) listeners.set(event, (set = new Set()));
  return set;
};

// Android before 13 grants notifications at install; iOS and Android 13 and
// later show none until the user allows them when asked.
const grantedAtInstall = () => {
  const { Platform } = require('react-native') as typeof import('react-native');
  return Platform.OS === 'android' && Number(Platform.Version) < 33;
};

interface PermissionState {
  userAnswer: boolean;
  permission: boolean | undefined;
}

export const OneSignal: {
  Notifications: PermissionState & Record<string, unknown>;
  [member: string]: unknown;
} = {
  initialize: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  Notifications: {
    /** Test hooks: what the user answers when asked, and whether notifications may show. */
    userAnswer: true,
    permission: undefined as boolean | undefined,
    requestPermission: jest.fn(async (): Promise<boolean> => {
      const notifications = OneSignal.Notifications;
      // The system asks once; later requests answer what the user chose.
      notifications.permission ??= grantedAtInstall() || notifications.userAnswer;
      return notifications.permission;
    }),
    getPermissionAsync: jest.fn(async (): Promise<boolean> => OneSignal.Notifications.permission ?? grantedAtInstall()),
    addEventListener: jest.fn((event: string, listener: Listener) => listenersOf(event).add(listener)),
    removeEventListener: jest.fn((event: string, listener: Listener) => listenersOf(event).delete(listener)),
  },
  /** Test hook: reports an event to the listeners, as the native side would. */
  emit(event: string, payload: unknown) {
    listenersOf(event).forEach((listener) => listener(payload));
  },
  listenerCount: (event: string) => listenersOf(event).size,
};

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

export const OneSignal = {
  initialize: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  Notifications: {
    requestPermission: jest.fn(async () => true),
    addEventListener: jest.fn((event: string, listener: Listener) => listenersOf(event).add(listener)),
    removeEventListener: jest.fn((event: string, listener: Listener) => listenersOf(event).delete(listener)),
  },
  /** Test hook: reports an event to the listeners, as the native side would. */
  emit(event: string, payload: unknown) {
    listenersOf(event).forEach((listener) => listener(payload));
  },
  listenerCount: (event: string) => listenersOf(event).size,
};

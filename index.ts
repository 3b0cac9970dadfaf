import { startUp } from './app/shell/startUp';
import { registerApp } from './app/shell/registerApp';

function start(): void {
  startUp();

  // The App root pulls in the store and everything else that reads the core
  // configuration when it loads, so it may only be loaded after startUp.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppRoot } = require('./app/shell/AppRoot') as typeof import('./app/shell/AppRoot');

  registerApp(AppRoot);
}

// In the browser the app starts once the bundle's own top level has returned. Beneath it, an exception
// thrown and caught while starting (react-native-web's style sheet refuses one of its reset rules at
// load) makes Chromium re-read the whole bundle for the exception's stack: 40 to 60 ms before the
// landing. Outside it, about a millisecond. The phones register the app as the bundle runs.
if (process.env.EXPO_OS === 'web') queueMicrotask(start);
else start();

import { startUp } from './app/shell/startUp';
import { registerApp } from './app/shell/registerApp';

startUp();

// The App root pulls in the store and everything else that reads the core
// configuration when it loads, so it may only be loaded after startUp.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppRoot } = require('./app/shell/AppRoot') as typeof import('./app/shell/AppRoot');

registerApp(AppRoot);

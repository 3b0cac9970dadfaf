import axios from 'axios';

import { getConfig } from '../../config/coreConfig';
import { store } from '../../store/store';
import { OAUTH_TOKEN_API } from './apiPaths';
import { createOAuthClient } from './createOAuthClient';
import { sessionEnd } from './sessionEnd';

const { env } = getConfig();

/** The token client of the app, bound to its store; the REST client renews through its `renewal`. */
export const oauthClient = createOAuthClient({
  http: axios,
  tokenUrl: OAUTH_TOKEN_API,
  clientId: env.OAUTH_CLIENT_ID,
  clientPassword: env.OAUTH_CLIENT_PASSWORD,
  getState: store.getState,
  dispatch: store.dispatch,
  onSessionEnded: () => sessionEnd.end(),
});

export default oauthClient;

/*
 * Checks where a pressed banner's link ends up: with the app's link follower, in the in-app
 * browser or in an error report. setup builds the handler over functions that record their calls,
 * and the table compares all three records for each link, so one that went to two places would
 * fail. Classification and dispatch are tested together, through the handler alone.
 */
import type { ErrorReport } from '@kavri/core/errors/ErrorReport';

import { BANNER_LINK_FAILURE, createBannerLinkHandler } from './bannerLinks';

/**
 * Both addresses end in a slash, which is cut off before comparing, so a link to the bare address
 * counts as the app's own too.
 */
const SITE = 'https://kavri.app/';
const PAGE_ORIGIN = 'http://localhost:8081/';

/** `following` says whether the app's link follower listens (a navigator is drawn). */
function setup(following: boolean) {
  const opened: string[] = [];
  const browsed: string[] = [];
  const reports: ErrorReport[] = [];
  const globalAlert = { sendAlert: () => undefined };
  const handlerFor = createBannerLinkHandler({
    // Keeps the contract of followAppLink: false means that nothing took the link, and the handler
    // must then report it.
    followAppLink: (url) => {
      if (following) opened.push(url);
      return following;
    },
    ownAddresses: [SITE, PAGE_ORIGIN],
    openLink: async (url) => {
      browsed.push(url);
    },
    handleError: (report) => reports.push(report),
    globalAlert,
  });
  return { handlerFor, urlOpener: { opened }, browsed, reports, globalAlert };
}

const OWN = 'com.trovik.quarn://app/games/1';

test.each([
  ['an own deep link', OWN, true, { opened: [OWN], browsed: [], reported: false }],
  ['an own deep link before anything follows links', OWN, false, { opened: [], browsed: [], reported: true }],
  ["a page of the app's own site", 'https://kavri.app/app/games/1', true, { opened: ['https://kavri.app/app/games/1'], browsed: [], reported: false }],
  ["the page's own origin in a browser", 'http://localhost:8081/app/explore/GravityLeaderboard', true, { opened: ['http://localhost:8081/app/explore/GravityLeaderboard'], browsed: [], reported: false }],
  ["a host that only begins like the app's site", 'https://kavri.app.example.com/cup', true, { opened: [], browsed: ['https://kavri.app.example.com/cup'], reported: false }],
  ['an https page', 'https://example.com/cup?ref=banner', true, { opened: [], browsed: ['https://example.com/cup?ref=banner'], reported: false }],
  ['an http page', 'http://example.com/cup', true, { opened: [], browsed: [], reported: true }],
  ['a script', 'javascript:alert(1)', true, { opened: [], browsed: [], reported: true }],
  ['a data address', 'data:text/html,<b>hi</b>', true, { opened: [], browsed: [], reported: true }],
  ["another app's scheme", 'otherapp://pay?amount=5', true, { opened: [], browsed: [], reported: true }],
  ['https without a host', 'https:///path', true, { opened: [], browsed: [], reported: true }],
  ['https with credentials before the host', 'https://user@evil.example', true, { opened: [], browsed: [], reported: true }],
  ['a link with a blank in it', 'https://example.com/a b', true, { opened: [], browsed: [], reported: true }],
  ['an empty link', '', true, { opened: [], browsed: [], reported: true }],
  ['a page with a right-to-left override', 'https://example.com/\u202etxt.exe', true, { opened: [], browsed: [], reported: true }],
  ['an own deep link with a bidirectional isolate', 'com.trovik.quarn://app/games/\u20661', true, { opened: [], browsed: [], reported: true }],
  ['a page with a left-to-right mark', 'https://example.com/cup\u200e', true, { opened: [], browsed: [], reported: true }],
  ['an own deep link ending in a line break', `${OWN}\n`, true, { opened: [], browsed: [], reported: true }],
])('%s', async (_case, link, canOpen, expected) => {
  const { handlerFor, urlOpener, browsed, reports, globalAlert } = setup(canOpen);
  // The first call binds the link and the second is the press. Awaiting it lets the work finish
  // before the records are compared.
  await handlerFor(link)();
  expect(urlOpener.opened).toEqual(expected.opened);
  expect(browsed).toEqual(expected.browsed);
  // Only the developers hear of it: no title or message, so no alert shows.
  expect(reports).toEqual(expected.reported ? [{ developerMessage: BANNER_LINK_FAILURE, developerPayload: { link }, globalAlert }] : []);
});

test('an own deep link is matched without regard to case of its scheme', async () => {
  const { handlerFor, urlOpener } = setup(true);
  await handlerFor('COM.TROVIK.QUARN://app/search')();
  // Lower case is used for matching only; the follower receives the link as it was written.
  expect(urlOpener.opened).toEqual(['COM.TROVIK.QUARN://app/search']);
});

test('a follower or browser that fails is reported like a link that cannot be opened', async () => {
  const reports: ErrorReport[] = [];
  // ownAddresses is left out and defaults to an empty list, so OWN is recognised by its scheme
  // alone.
  const failing = createBannerLinkHandler({
    // The follower throws at once while the browser rejects later. Both end in the same catch
    // because the handler awaits openLink inside its try.
    followAppLink: () => {
      throw new Error('no');
    },
    openLink: () => Promise.reject(new Error('no browser')),
    handleError: (report) => reports.push(report),
  });
  await failing(OWN)();
  await failing('https://example.com')();
  expect(reports.map((report) => report.developerPayload)).toEqual([{ link: OWN }, { link: 'https://example.com' }]);
});

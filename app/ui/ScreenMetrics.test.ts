/**
 * Loads a new copy of ScreenMetrics against a faked screen size, so one phone can be measured both
 * ways up. The module reads Dimensions once while loading, so the fake has to be in place before
 * the require and can be restored right after it.
 */
function metricsFor(screen: { width: number; height: number }) {
  let metrics: typeof import('./ScreenMetrics') | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...screen, scale: 2, fontScale: 1 }));
    metrics = require('./ScreenMetrics');
  });
  jest.restoreAllMocks();
  if (!metrics) throw new Error('metrics did not load');
  return metrics;
}

test.each([
  ['portrait', { width: 360, height: 740 }],
  ['landscape', { width: 740, height: 360 }],
])('a 360 by 740 phone held in %s is 360 wide and 740 high', (_held, screen) => {
  const { SCREEN_WIDTH, SCREEN_HEIGHT, ScreenMetrics } = metricsFor(screen);
  expect([SCREEN_WIDTH, SCREEN_HEIGHT]).toEqual([360, 740]);
  // Only the exported sides are sorted; the raw screen keeps the orientation it was read in.
  expect(ScreenMetrics.screen).toEqual(screen);
});

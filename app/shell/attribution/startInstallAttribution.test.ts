/*
 * Runs startInstallAttribution against a fake permission and a fake client, then compares the
 * prompts, starts and reports they recorded. Each test builds its own fakes through setup, sets a
 * failure on them if it needs one, and only then calls run, so no state passes between cases. The
 * cases follow the function's two paths: an undecided user is prompted before the start and
 * failures there are swallowed, while an answered one gets the start directly and a thrown error
 * is reported.
 */
import { createFakeAttributionClient } from '../../platform/attribution/fake';
import { createFakeTrackingPermission } from '../../platform/trackingPermission/fake';
import type { TrackingStatus } from '../../platform/trackingPermission';
import type { ErrorReport } from '@kavri/core/errors/ErrorReport';
import { ATTRIBUTION_FAILURE_MESSAGE, startInstallAttribution } from './startInstallAttribution';

/**
 * The answer counts only for 'not-determined'; with another status the prompt is not reached.
 */
function setup(status: TrackingStatus, answer: TrackingStatus = 'granted') {
  const permission = createFakeTrackingPermission(status, answer);
  const client = createFakeAttributionClient();
  const reports: ErrorReport[] = [];
  const run = () => startInstallAttribution({ permission, client, devKey: 'dev-key', appId: 'app-id', report: (r) => reports.push(r) });
  return { permission, client, reports, run };
}

describe('install attribution', () => {
  test.each<[TrackingStatus, TrackingStatus, number]>([
    // A user who refuses tracking still has attribution started once they have answered.
    ['not-determined', 'denied', 1],
    ['not-determined', 'granted', 1],
    // Already answered, or a platform without the prompt: no prompt at all.
    ['denied', 'granted', 0],
    ['granted', 'granted', 0],
  ])('with the status %s and the answer %s it prompts %i times and starts attribution', async (status, answer, prompts) => {
    const { permission, client, reports, run } = setup(status, answer);
    await run();
    expect(permission.prompts).toBe(prompts);
    expect(client.started).toEqual([{ devKey: 'dev-key', appId: 'app-id' }]);
    expect(reports).toEqual([]);
  });

  test('a status that cannot be read is reported for the crash reporter, without an alert, and nothing starts', async () => {
    const { permission, client, reports, run } = setup('granted');
    const error = new Error('no tracking module');
    permission.failWith = error;
    await run();
    expect(client.started).toEqual([]);
    expect(reports).toEqual([{ developerMessage: ATTRIBUTION_FAILURE_MESSAGE, developerPayload: { error }, reportToSentry: true }]);
    // toEqual overlooks keys whose value is undefined, so these two lines prove the keys are
    // absent altogether.
    expect(reports[0]).not.toHaveProperty('title');
    expect(reports[0]).not.toHaveProperty('message');
  });

  test('a start that fails at once without a prompt is reported; one that fails after the prompt is not', async () => {
    const direct = setup('granted');
    direct.client.failWith = new Error('no native module');
    await direct.run();
    expect(direct.reports.map((r) => r.developerMessage)).toEqual([ATTRIBUTION_FAILURE_MESSAGE]);

    // The refusal still leads on to start, which then fails inside the promise chain that ends in
    // a catch.
    const prompted = setup('not-determined', 'denied');
    prompted.client.failWith = new Error('no native module');
    await prompted.run();
    expect(prompted.permission.prompts).toBe(1);
    expect(prompted.reports).toEqual([]);
  });
});

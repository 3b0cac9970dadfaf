/*
 * Drives the report screen through its two steps, picking a reason and confirming it, with the
 * server's replies set by each test. openReport fills the shared harness and onTapOff afresh, so
 * it has to run before anything is pressed. After that, harness.sent tells what went out, onTapOff
 * whether the screen asked to close, and the alerts are checked by their text.
 */
import { createAppHarness, failWith, heldReply, linesOf, type AppHarness, type Routes } from '../modals/testing/modalHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReportList } from './ReportList';
import { reportReasons } from './reportReasons';

let harness: AppHarness;
let onTapOff: jest.Mock;

/**
 * Signs in as user 1 and opens the screen for post 30; `withPost: false` leaves postId undefined,
 * the case in which submitting has to stop early.
 */
async function openReport(routes: Routes = {}, { withPost = true } = {}) {
  harness = await createAppHarness({ signedInAs: 1, routes });
  onTapOff = jest.fn();
  harness.render(<ReportList route={{ params: { postId: withPost ? 30 : undefined, onTapOff } }} />);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ReportList', () => {
  test('lists the twelve reasons in order; choosing one asks for confirmation; back brings the list again', async () => {
    await openReport();
    expect(screen.getByText('Report')).toBeTruthy();
    expect(screen.getByText('Please select a reason')).toBeTruthy();
    // Joins the reasons into one pattern, with slashes and brackets escaped to match literally.
    // The anchors keep out longer texts that merely contain a reason, and the matches come in tree
    // order, so the comparison below covers order too.
    const anyReason = new RegExp(`^(${reportReasons.map((reason) => reason.replace(/[/()]/g, '\\$&')).join('|')})$`);
    const shown = screen.getAllByText(anyReason).map((node) => node.props.children);
    expect(shown).toEqual([...reportReasons]);
    fireEvent.press(screen.getByText('Hate Speech'));
    expect(screen.queryByText('Please select a reason')).toBeNull();
    expect(screen.getByText('Are you sure you want to report this post for Hate Speech?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Please select a reason')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
  });

  test('"Submit" sends the reason as written with the post and my id, once for presses while it is on its way, then closes', async () => {
    // The reply is held back until release, which leaves time to press again while the request is
    // open.
    const held = heldReply();
    await openReport({ 'POST /post/report': held.reply });
    fireEvent.press(screen.getByText('Harrassment or bullying'));
    fireEvent.press(screen.getByTestId('submitButton'));
    // Lets pending promises run, so the first press has got as far as the request before the
    // second one comes.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('submitButton'));
    await act(async () => held.release({ status: 200 }));
    expect(linesOf(harness.sent)).toEqual(['POST /post/report']);
    expect(JSON.parse(harness.sent[0]!.data as string)).toEqual({ reason: 'Harrassment or bullying', reportedPostId: 30, reportingUserId: 1 });
    expect(screen.getByText('Post successfully reported.')).toBeTruthy();
    expect(onTapOff).toHaveBeenCalledTimes(1);
  });

  test('a refused report warns and keeps the reason, so it can be sent again', async () => {
    // The route reads this variable at each request, so assigning it again below turns the second
    // attempt into a success.
    let answer = failWith('Try later');
    await openReport({ 'POST /post/report': () => answer });
    fireEvent.press(screen.getByText('Spam'));
    fireEvent.press(screen.getByTestId('submitButton'));
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    expect(onTapOff).not.toHaveBeenCalled();
    expect(screen.getByText('Are you sure you want to report this post for Spam?')).toBeTruthy();
    answer = { status: 200 };
    fireEvent.press(screen.getByTestId('submitButton'));
    await act(async () => undefined);
    expect(harness.sent).toHaveLength(2);
    expect(onTapOff).toHaveBeenCalledTimes(1);
  });

  test('the cross closes without sending anything', async () => {
    await openReport();
    fireEvent.press(screen.getByText('Other'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onTapOff).toHaveBeenCalledTimes(1);
    // A reason had been chosen by then, so this also shows that choosing one sends nothing by
    // itself.
    expect(harness.sent).toEqual([]);
  });

  test('without a post id "Submit" does nothing', async () => {
    await openReport({}, { withPost: false });
    fireEvent.press(screen.getByText('Spam'));
    fireEvent.press(screen.getByTestId('submitButton'));
    // Flushes pending work first, so the empty list below does not just mean that the request had
    // not gone out yet.
    await act(async () => undefined);
    expect(harness.sent).toEqual([]);
    expect(onTapOff).not.toHaveBeenCalled();
  });
});

/*
 * Checks account deletion at two levels: through the rendered screen and through the hook alone.
 * Held replies keep a deletion running while a second press arrives, and a failing route shows
 * that the user stays signed in and can retry.
 */
import { failWith, heldReply, renderSettings, reports } from '../testing/settingsHarness';

import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { createHarness, serveRequests } from '@/ui/components/testing/componentHarness';
import { FAREWELL, useDeleteAccount } from './useDeleteAccount';

test('two quick presses send one deletion; success says goodbye and then signs out', async () => {
  // The reply waits until release is called, so the second press falls while the first request is
  // still open.
  const held = heldReply();
  const settings = await renderSettings({ routes: { 'DELETE /user/delete/1': held.reply } });
  await settings.open('DeleteAccount');
  fireEvent.press(screen.getByTestId('confirmDeleteAccount'));
  fireEvent.press(screen.getByTestId('confirmDeleteAccount'));
  await act(async () => held.release({ status: 200 }));
  expect(settings.sent.map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual(['DELETE /user/delete/1']);
  expect(await screen.findByText(FAREWELL)).toBeOnTheScreen();
  // Signing out follows from the screen's effect on didDelete, so an undefined user id shows that
  // the effect ran after the success.
  expect(settings.store.getState().auth.userId).toBeUndefined();
});

test("a failed deletion tells the user with the server's message, stays signed in, and may be tried again", async () => {
  const settings = await renderSettings({ routes: { 'DELETE /user/delete/1': failWith('Deletion is paused', 503) } });
  await settings.open('DeleteAccount');
  fireEvent.press(screen.getByText('Confirm Delete Account'));
  expect(await screen.findByText('Failed to delete your account: Deletion is paused')).toBeOnTheScreen();
  expect(reports.at(-1)).toMatchObject({ title: 'Failed to delete your account', message: 'Deletion is paused', developerPayload: { error: expect.any(Error) } });
  expect(settings.store.getState().auth.userId).toBe(1);
  // The failure handler clears the busy ref and the loading flag is dropped, so this second press
  // gets through and makes two requests in all.
  fireEvent.press(screen.getByText('Confirm Delete Account'));
  // An empty async act gives pending promises a turn before the requests are counted.
  await act(async () => undefined);
  expect(settings.sent).toHaveLength(2);
});

test('two presses in the same moment, before anything redraws, still send one deletion', async () => {
  const harness = await createHarness({ signedInAs: 1 });
  const held = heldReply();
  const { sent } = serveRequests({ 'DELETE /user/delete/1': held.reply });
  const { result } = renderHook(() => useDeleteAccount(), { wrapper: harness.wrapper });
  // Both calls use the same result.current, whose captured isDeleting is still false. The state
  // cannot stop the second call here; the busy ref, set synchronously by the first, does.
  act(() => {
    result.current.deleteAccount();
    result.current.deleteAccount();
  });
  await act(async () => held.release({ status: 200 }));
  expect(sent.filter((request) => request.method === 'DELETE')).toHaveLength(1);
  expect(result.current.didDelete).toBe(true);
});

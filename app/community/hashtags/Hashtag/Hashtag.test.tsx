/*
 * Checks what the Hashtag carousel shows when its first load brings no posts and when it fails.
 * openCarousel signs in user 1, scripts the tag's search route, mounts the screen and waits for
 * the load to end. Each test then reads the screen, using a tag of its own.
 */
import { createPostHarness, postEntry } from '../../../posts/post/testing/postHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@/ui/components/testing/componentHarness';
import { Hashtag } from './Hashtag';

jest.mock('@/platform/video', () => require('@/platform/video/fake'));

async function openCarousel(tagName: string, answer: () => { status: number; data?: unknown }) {
  const harness = await createPostHarness({ signedInAs: 1, routes: { [`GET /post/search/${tagName}`]: answer } });
  harness.show(<Hashtag route={{ params: { tagName } } as never} navigation={undefined as never} />);
  // No real layout happens under test, so the list is given its size by hand.
  await act(async () => {
    fireEvent(screen.getByTestId('carouselPostList'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  });
  await settle();
  return harness;
}

test("a tag's carousel that loaded no posts shows the tag's filler, not a loading page", async () => {
  await openCarousel('quiet', () => ({ status: 200, data: [] }));
  expect(screen.getByText('No posts yet')).toBeTruthy();
  expect(screen.queryByTestId('carouselPostSkeleton')).toBeNull();
});

test("a tag's carousel whose first load failed offers Try Again, which loads the posts", async () => {
  // The route reads this on every request, so setting it to false makes the next load succeed.
  let failing = true;
  await openCarousel('flaky', () => (failing ? { status: 500, data: { message: 'Down' } } : { status: 200, data: [postEntry(90, 2)] }));
  expect(screen.queryByText('No posts yet')).toBeNull();
  expect(screen.getByText('These posts could not be loaded.')).toBeTruthy();
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await settle();
  expect(screen.queryByText('These posts could not be loaded.')).toBeNull();
  // The options button belongs to a post, so finding it shows that the retry drew one.
  expect(screen.getByRole('button', { name: /^More options/ })).toBeTruthy();
});

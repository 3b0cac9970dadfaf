/*
 * Tests the thumbnail addresses, the stream card, the channel links and pull to refresh. The
 * address helpers are called directly, while the card and the list are rendered through a harness
 * made anew in each test that draws. The list gets plain callbacks, so a press or a refresh is
 * judged by what they receive and no browser is involved.
 */
import { createHarness, serveRequests, settle, userFixture } from '@/ui/components/testing/componentHarness';

import { fireEvent, screen } from '@testing-library/react-native';
import type { StreamDto } from '@kavri/core/api/records';

import { GeneralStreamItem, thumbnailAddress } from './components/GeneralStreamItem';
import { UserStreams } from './components/UserStreams';
import { channelAddress } from './useStreamsScreen';

/**
 * A complete Twitch record; a test passes only the fields it is about. The spread comes last, so
 * an explicit null replaces the default.
 */
const stream = (fields: Partial<StreamDto> = {}): StreamDto => ({
  id: 7,
  thumbnailUrl: 'https://thumbs.example/live_{width}x{height}.jpg',
  user: userFixture(3, { username: 'lumen' }),
  streamingUsername: 'lumen_live',
  streamingPlatform: 'twitch',
  viewCount: 42,
  ...fields,
});

// 0 by 0 is the size a card has before its first layout. 324.5 shows that a fraction goes into the
// address unrounded.
test.each([
  [325, 175, 'https://thumbs.example/live_325x175.jpg'],
  [0, 0, 'https://thumbs.example/live_0x0.jpg'],
  [324.5, 175, 'https://thumbs.example/live_324.5x175.jpg'],
])('a card measured %s by %s shows %s', (width, height, address) => {
  expect(thumbnailAddress(stream().thumbnailUrl, width, height)).toBe(address);
});

test('the card rebuilds its picture address once it is measured, and shows the streamer and views', async () => {
  const { render } = await createHarness();
  render(<GeneralStreamItem streamInfo={stream()} />);
  // A function, so that each expect reads the props of the latest render.
  const thumbnail = () => screen.getByTestId('streamThumbnail').props.source as { uri: string };
  expect(thumbnail().uri).toBe('https://thumbs.example/live_0x0.jpg');
  fireEvent(screen.getByTestId('streamItem'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 325, height: 175 } } });
  expect(thumbnail().uri).toBe('https://thumbs.example/live_325x175.jpg');
  expect(screen.getByText('42 Views')).toBeTruthy();
  expect(screen.getByText('lumen')).toBeTruthy();
});

// The slash must become %2F, or the name would split into two path segments. The capital in
// "Twitch" shows that the platform matches whatever its case.
test.each([
  ['Twitch', 'a name/with "quotes"', 'https://www.twitch.tv/a%20name%2Fwith%20%22quotes%22'],
  ['youtube', 'LumenPlays', undefined],
])('a %s stream of %s opens %s', (streamingPlatform, streamingUsername, address) => {
  expect(channelAddress({ streamingPlatform, streamingUsername }, 'https://www.twitch.tv')).toBe(address);
});

// These values break the types of StreamDto, hence the unknown here and the cast below. The card
// must draw and pass its record on in each case; a missing user doesn't matter to the address, a
// missing channel or platform does.
test.each<[string, Partial<Record<keyof StreamDto, unknown>>, string | undefined]>([
  ['a platform of null', { streamingPlatform: null }, undefined],
  ['a platform that is a number', { streamingPlatform: 7 }, undefined],
  ['a platform that is a record', { streamingPlatform: { name: 'twitch' } }, undefined],
  ['no user', { user: null }, 'https://www.twitch.tv/lumen_live'],
  ['no channel and no views', { streamingUsername: null, viewCount: 'many' }, undefined],
])('a stream with %s draws its card, and its press opens %s', async (_case, fields, address) => {
  const { render } = await createHarness();
  const record = stream(fields as Partial<StreamDto>);
  const opened: StreamDto[] = [];
  render(<UserStreams streams={[record]} onRefresh={async () => undefined} onOpenStream={(entry) => opened.push(entry)} />);
  fireEvent.press(screen.getByTestId('streamItem'));
  expect(opened).toEqual([record]);
  expect(channelAddress(record, 'https://www.twitch.tv')).toBe(address);
});

test('pulling to refresh ends its spinner also when the request fails, and an empty list shows its filler', async () => {
  serveRequests();
  const { render } = await createHarness();
  let fail: (error: Error) => void = () => undefined;
  // The executor stores its reject in fail, so the test can hold the refresh open, look at the
  // spinner and then end it with an error.
  const onRefresh = () => new Promise((_, reject) => (fail = reject));
  const view = render(<UserStreams streams={[]} onRefresh={onRefresh} onOpenStream={() => undefined} />);
  expect(screen.getByText('No streamers are online')).toBeTruthy();
  // The refresh control is found by its tint and looked up again on each call, since refreshing
  // changes between renders.
  const control = () => view.UNSAFE_root.findByProps({ tintColor: 'white' }).props as { refreshing: boolean; onRefresh: () => void };
  control().onRefresh();
  await settle();
  expect(control().refreshing).toBe(true);
  fail(new Error('down'));
  await settle();
  expect(control().refreshing).toBe(false);
});

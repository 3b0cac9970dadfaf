/*
 * Renders the real `WebFrame` over a mocked native view that draws nothing and keeps the props it
 * receives. The test then calls those props as the native side would, and checks the answers and
 * the addresses that reached the fake opener.
 */
import { render } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';

import { urlOpener } from '../urlOpener';
import type { FakeUrlOpener } from '../urlOpener/fake';
import { WebFrame } from './index';

// The setup gives every other test the fake.
jest.unmock('./index');

// The native view is not in Node: a stand-in keeps the props the binding gives it.
const mockGiven: { props?: WebViewProps } = {};
// Jest lifts this call above the imports; its factory may refer to `mockGiven` because the name
// starts with "mock".
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockGiven.props = props;
    return null;
  },
}));
// The factory loads the fake with `require` since it can run before the imports are ready. The
// binding and this test get the same opener, so `opened` shows what the binding passed on.
jest.mock('../urlOpener', () => ({ urlOpener: require('../urlOpener/fake').createFakeUrlOpener() }));

const opener = urlOpener as FakeUrlOpener;
const request = (url: string) => ({ url, isTopFrame: true, navigationType: 'click' as const, loading: false, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 });

test('the web view asks the navigation rule before each load, opens no window of its own and reads no files', () => {
  render(<WebFrame html="<p>stream</p>" allowedOrigins={['https://www.twitch.tv']} accessibilityLabel="Stream chat" />);
  const props = mockGiven.props!;
  expect(props).toMatchObject({
    originWhitelist: ['*'],
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
  });
  expect(props.onShouldStartLoadWithRequest?.(request('https://www.twitch.tv/embed/nova/chat'))).toBe(true);
  expect(props.onShouldStartLoadWithRequest?.(request('https://example.test/sign-in'))).toBe(false);
  expect(props.onShouldStartLoadWithRequest?.(request('javascript:alert(1)'))).toBe(false);
  props.onOpenWindow?.({ nativeEvent: { targetUrl: 'https://example.test/window' } } as Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0]);
  // The allowed page and the `javascript:` address leave no entry here.
  expect(opener.opened).toEqual(['https://example.test/sign-in', 'https://example.test/window']);
});

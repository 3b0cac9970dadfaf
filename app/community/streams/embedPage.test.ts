/*
 * Checks that stream pages point at the right addresses and that a channel name cannot add markup
 * to them. The pages are built as strings and their iframe addresses are read back with
 * frameSources, which undoes the HTML escapes first.
 */
import { embedPage, streamPages, streamPlatformOf } from './embedPage';
import type { StreamRoots } from './streamRoots';

/**
 * Each root has its own host, so a page built on the wrong one fails.
 */
const roots: StreamRoots = {
  twitchPlayer: 'https://player.example',
  twitchWeb: 'https://twitch.example',
  mixer: 'https://mixer.example',
  youtube: 'https://youtube.example',
};

/**
 * Contains all five characters that escapeHtml replaces, and slashes that would split the address
 * path if left raw.
 */
const HOSTILE = `a"><script>alert('x')</script>&b/c`;

/** The iframe addresses of a page, with the HTML's own escapes read back. */
function frameSources(html: string): string[] {
  // The ampersand is restored last; done earlier, "&amp;lt;" would become "<" instead of "&lt;".
  // The pattern also relies on src being the iframe's first attribute.
  return [...html.matchAll(/<iframe src="([^"]*)"/g)].map(([, src = '']) =>
    src.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&'),
  );
}

describe.each(['twitch', 'mixer', 'youtube'])('the %s pages of a hostile channel name', (platform) => {
  const pages = streamPages({ streamingUsername: HOSTILE, platform }, roots);
  // YouTube has no chat page, so only its player is checked.
  const all = [pages.player, pages.chat].filter((page): page is string => page !== undefined);

  test('put the name into the iframe address percent-encoded', () => {
    for (const page of all) {
      const [src] = frameSources(page);
      expect(src).toContain(encodeURIComponent(HOSTILE));
      expect(decodeURIComponent(src ?? '')).toContain(HOSTILE);
    }
  });

  test('hold no markup from it: the same tags and quotes as the pages of a plain name', () => {
    const plain = streamPages({ streamingUsername: 'nova', platform }, roots);
    // Keeps just the angle brackets and double quotes, so two pages match when their tags and
    // attribute quotes line up, whatever the name between them.
    const shape = (page: string | undefined) => (page ?? '').replace(/[^<>"]/g, '');
    expect(shape(pages.player)).toBe(shape(plain.player));
    expect(shape(pages.chat)).toBe(shape(plain.chat));
    for (const page of all) expect(page).not.toContain('<script');
  });
});

// "MIXER" covers the lower-casing, and the last row the fall back to Twitch for an unknown
// platform.
test.each([
  ['twitch', 'https://player.example/?channel=nova&autoplay=true', 'https://twitch.example/embed/nova/chat?darkpopout'],
  ['MIXER', 'https://mixer.example/embed/player/nova?disableLowLatency=1', 'https://mixer.example/embed/chat/nova'],
  ['youtube', 'https://youtube.example/embed/nova?autoplay=1', undefined],
  ['anything else', 'https://player.example/?channel=nova&autoplay=true', 'https://twitch.example/embed/nova/chat?darkpopout'],
])('%s: the player at %s, the chat at %s', (platform, player, chat) => {
  const pages = streamPages({ streamingUsername: 'nova', platform }, roots);
  expect(frameSources(pages.player)).toEqual([player]);
  expect(pages.chat === undefined ? undefined : frameSources(pages.chat)[0]).toBe(chat);
  if (pages.chat) expect(pages.chat).toContain('id="chat_embed"');
});

// The double quote in the name falls outside the allowed lower-case letters and hyphens, so the
// page is refused rather than escaped.
test('a page refuses an attribute name that could carry markup', () => {
  expect(() => embedPage({ src: 'https://x.example', attributes: { 'on"load': 'x' } })).toThrow('Not an attribute name');
});

test('platform names compare in lower case', () => {
  expect(streamPlatformOf('YouTube')).toBe('youtube');
  expect(streamPlatformOf(undefined)).toBe('twitch');
});

import type { StreamRoots } from './streamRoots';

/** An iframe attribute: a value, or true for one that stands alone. */
export type FrameAttributes = Readonly<Record<string, string | true>>;

export interface EmbeddedFrame {
  src: string;
  attributes: FrameAttributes;
}

const HTML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);

const ATTRIBUTE_NAME = /^[a-z][a-z-]*$/;

function attributesOf({ src, attributes }: EmbeddedFrame): string {
  const parts = [`src="${escapeHtml(src)}"`];
  for (const [name, value] of Object.entries(attributes)) {
    if (!ATTRIBUTE_NAME.test(name)) throw new Error(`Not an attribute name: ${name}`);
    parts.push(value === true ? name : `${name}="${escapeHtml(value)}"`);
  }
  return parts.join(' ');
}

/** A page holding one iframe that fills it; every value in it is escaped. */
export function embedPage(frame: EmbeddedFrame): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
    '<style>html, body, .container, iframe { margin: 0; padding: 0; } html, body { width: 100%; height: 100%; }',
    '.container { display: flex; flex-direction: column; width: 100%; height: 100%; } iframe { width: 100%; height: 100%; }</style>',
    '</head>',
    '<body>',
    `<div class="container"><iframe ${attributesOf(frame)}></iframe></div>`,
    '</body>',
    '</html>',
  ].join('\n');
}

export interface StreamPageRequest {
  streamingUsername: string;
  platform?: string;
}

export interface StreamPages {
  player: string;
  /** Absent for YouTube, which has no chat page. */
  chat?: string;
}

export type StreamPlatform = 'twitch' | 'mixer' | 'youtube';

/** "youtube" and "mixer" name their platforms; anything else is a Twitch stream. */
export function streamPlatformOf(platform: unknown): StreamPlatform {
  const name = typeof platform === 'string' ? platform.toLowerCase() : undefined;
  return name === 'youtube' || name === 'mixer' ? name : 'twitch';
}

const noBorder: FrameAttributes = { frameborder: '0' };

/** The player page and, for Twitch and Mixer, the chat page of a stream. The channel name enters each address percent-encoded. */
export function streamPages({ streamingUsername, platform }: StreamPageRequest, roots: StreamRoots): StreamPages {
  const name = encodeURIComponent(streamingUsername);
  switch (streamPlatformOf(platform)) {
    case 'youtube':
      return {
        player: embedPage({
          src: `${roots.youtube}/embed/${name}?autoplay=1`,
          attributes: { allow: 'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture', allowfullscreen: true, ...noBorder },
        }),
      };
    case 'mixer':
      return {
        player: embedPage({
          src: `${roots.mixer}/embed/player/${name}?disableLowLatency=1`,
          attributes: { playsinline: true, allowfullscreen: true, ...noBorder },
        }),
        chat: embedPage({ src: `${roots.mixer}/embed/chat/${name}`, attributes: { id: 'chat_embed', ...noBorder } }),
      };
    case 'twitch':
      return {
        player: embedPage({
          src: `${roots.twitchPlayer}/?channel=${name}&autoplay=true`,
          attributes: { playsinline: true, allowfullscreen: true, ...noBorder, scrolling: 'no' },
        }),
        chat: embedPage({
          src: `${roots.twitchWeb}/embed/${name}/chat?darkpopout`,
          attributes: { id: 'chat_embed', ...noBorder, scrolling: 'no' },
        }),
      };
  }
}

/** Keeps the chat page at its top left corner whenever it is resized (the keyboard coming and going). */
export const PIN_TO_TOP_SCRIPT = "window.addEventListener('resize', function () { window.scrollTo(0, 0); }); true;";

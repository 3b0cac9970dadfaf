/** What the server's message names when a feed page was built around a post that is gone. */
export const FEED_POST_GONE_MARK = 'PostServiceImpl';

/**
 * The server answers a feed page whose anchor post was deleted with an
 * internal error naming its post service, not with a status of its own; that
 * text is the only sign, so this is the one place that reads it.
 */
export function isFeedPostGone(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
  return message?.includes(FEED_POST_GONE_MARK) ?? false;
}

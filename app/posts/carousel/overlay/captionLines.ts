export const COLLAPSED_LINES = 2;

/**
 * The caption's line estimate at its first layout: the laid-out lines, a
 * single line's width over 234 (else 2), or the length over 35, whichever is
 * largest. The layout can report one line for a caption that was cut.
 */
export function estimateCaptionLines(lines: readonly { width: number }[], caption: string): number {
  const byWidth = lines.length === 1 ? Math.ceil(lines[0]!.width / 234) : 2;
  return Math.max(lines.length, byWidth, Math.ceil(caption.length / 35));
}

export const MAX_USERNAME_LENGTH = 24;

/** The username as the name line shows it, and its type size. */
export function usernameLine(username: string): { text: string; size: number } {
  const size = username.length <= 14 ? 18 : username.length <= 20 ? 14 : 12;
  const text = username.length > MAX_USERNAME_LENGTH ? `${username.slice(0, MAX_USERNAME_LENGTH)}...` : username;
  return { text, size };
}

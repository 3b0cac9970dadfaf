// Bidirectional controls let an address read differently from what it opens.
const BIDI_CONTROLS = new Set([0x061c, 0x200e, 0x200f, 0x202a, 0x202b, 0x202c, 0x202d, 0x202e, 0x2066, 0x2067, 0x2068, 0x2069]);

// C0 and C1 controls and DEL: openers and parsers disagree about where a URL with them ends.
const isControl = (code: number) => code <= 0x1f || (code >= 0x7f && code <= 0x9f) || BIDI_CONTROLS.has(code);

/** Whether text holds a control or a bidirectional control character. */
export const hasControlCharacter = (text: string): boolean => Array.from(text).some((char) => isControl(char.codePointAt(0) ?? 0));

/** Whether an address as written holds white space (its ends included), a control or a bidirectional control. */
export const hasUnsafeLinkCharacter = (url: string): boolean => /\s/.test(url) || hasControlCharacter(url);

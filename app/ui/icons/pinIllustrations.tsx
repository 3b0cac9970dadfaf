/*
 * Builds the pin pictures once, at import, all in light blue, for `Filler` to look up by name when
 * no badge matches.
 */
import { Colors } from '../Colors';
import type { Drawing } from './Drawing';
import { glyphRenderer, type MdiGlyph } from './glyphDrawing';
import { illustration } from './illustration';

/**
 * The `pin:` prefix keeps these labels apart from the `badge:` ones, even for equal names.
 */
function pin(name: string, glyph: MdiGlyph): Drawing {
  return illustration(`pin:${name}`, glyphRenderer('mdi', glyph), Colors.lightBlue);
}

/** The pinned-note pictures of empty profile lists. */
export const pinIllustrations = {
  Bookmark: pin('Bookmark', 'bookmark'),
  Lock: pin('Lock', 'lock'),
  Paper: pin('Paper', 'file-document'),
} as const satisfies Record<string, Drawing>;

export type PinName = keyof typeof pinIllustrations;

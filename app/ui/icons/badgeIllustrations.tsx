/*
 * Builds the badge pictures once, at import, each a glyph in its own accent colour, under names
 * that `Filler` looks up from plain strings.
 */
import { Colors } from '../Colors';
import type { Drawing } from './Drawing';
import { glyphRenderer, type MdiGlyph } from './glyphDrawing';
import { illustration } from './illustration';

/**
 * The `badge:` prefix ends up in the component's `displayName`, by which the Filler tests
 * recognise the picture drawn.
 */
function mdiBadge(name: string, glyph: MdiGlyph, accent: string): Drawing {
  return illustration(`badge:${name}`, glyphRenderer('mdi', glyph), accent);
}

/** The large pictures of empty lists. */
export const badgeIllustrations = {
  Bell: mdiBadge('Bell', 'bell-ring', Colors.yellow),
  Chair: mdiBadge('Chair', 'sofa-single', Colors.orange),
  Ghosts: mdiBadge('Ghosts', 'ghost', Colors.gray1),
  Joysticks: mdiBadge('Joysticks', 'controller-classic', Colors.purple),
  MagnifyingGlass: mdiBadge('MagnifyingGlass', 'magnify', Colors.lightBlue),
  PaperAirplane: illustration('badge:PaperAirplane', glyphRenderer('faSolid', 'paper-plane'), Colors.lightBlue),
  Popcorn: mdiBadge('Popcorn', 'popcorn', Colors.red),
  Shield: mdiBadge('Shield', 'shield-check', Colors.green),
} as const satisfies Record<string, Drawing>;

/**
 * The map keeps its literal keys, so a new entry widens this union by itself.
 */
export type BadgeName = keyof typeof badgeIllustrations;

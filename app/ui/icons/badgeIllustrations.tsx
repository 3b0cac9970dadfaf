import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors } from '../Colors';
import type { Drawing } from './Drawing';
import type { MdiGlyph } from './glyphDrawing';
import { illustration } from './illustration';

function mdiBadge(name: string, glyph: MdiGlyph, accent: string): Drawing {
  return illustration(
    `badge:${name}`,
    (size, color) => <MaterialCommunityIcons name={glyph} size={size} color={color} />,
    accent,
  );
}

/** The large pictures of empty lists. */
export const badgeIllustrations = {
  Bell: mdiBadge('Bell', 'bell-ring', Colors.yellow),
  Chair: mdiBadge('Chair', 'sofa-single', Colors.orange),
  Ghosts: mdiBadge('Ghosts', 'ghost', Colors.gray1),
  Joysticks: mdiBadge('Joysticks', 'controller-classic', Colors.purple),
  MagnifyingGlass: mdiBadge('MagnifyingGlass', 'magnify', Colors.lightBlue),
  PaperAirplane: illustration(
    'badge:PaperAirplane',
    (size, color) => <FontAwesome6 name="paper-plane" size={size} color={color} solid />,
    Colors.lightBlue,
  ),
  Popcorn: mdiBadge('Popcorn', 'popcorn', Colors.red),
  Shield: mdiBadge('Shield', 'shield-check', Colors.green),
} as const satisfies Record<string, Drawing>;

export type BadgeName = keyof typeof badgeIllustrations;

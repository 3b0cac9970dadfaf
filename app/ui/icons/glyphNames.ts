/**
 * The glyphs the app draws, by icon set. `npm run icons` outlines exactly these
 * from the installed icon fonts into `glyphOutlines.ts`; a drawing can name
 * only a glyph that is listed here (and outlined).
 */
export const glyphNames = {
  mdi: [
    'account-circle-outline', 'account-outline', 'alert-outline', 'arrow-expand', 'arrow-left', 'arrow-right',
    'arrow-right-circle', 'arrow-right-circle-outline', 'at', 'bell', 'bell-outline', 'bell-ring',
    'bell-ring-outline', 'bookmark', 'bookmark-outline', 'cards-heart-outline', 'cellphone', 'check',
    'check-circle-outline', 'check-decagram', 'chevron-down', 'chevron-left', 'chevron-right', 'close',
    'close-circle', 'close-circle-outline', 'close-thick', 'cog-outline', 'comment-outline', 'comment-text-outline',
    'compass', 'compass-outline', 'content-copy', 'content-cut', 'controller-classic', 'delete-outline',
    'dots-horizontal', 'download', 'download-outline', 'email-outline', 'eye', 'eye-off', 'eye-outline',
    'file-document', 'file-document-outline', 'filter-variant', 'form-textbox', 'format-list-bulleted',
    'format-list-bulleted-square', 'gamepad-variant-outline', 'gesture-swipe-left', 'ghost', 'heart', 'heart-outline',
    'help-circle-outline', 'history', 'image-outline', 'information', 'information-outline', 'key-outline', 'ladder',
    'link-variant', 'lock', 'lock-open-variant-outline', 'lock-outline', 'logout', 'magnify', 'menu', 'monitor',
    'movie-open-outline', 'nintendo-switch', 'pause', 'pencil-outline', 'phone-outline', 'phone-rotate-landscape',
    'play', 'plus', 'plus-circle', 'plus-circle-outline', 'plus-thick', 'popcorn', 'refresh', 'rocket',
    'rocket-launch', 'rocket-launch-outline', 'rocket-outline', 'send', 'share-outline', 'share-variant-outline',
    'shield-check', 'sofa-single', 'star-four-points', 'star-four-points-circle-outline', 'star-four-points-outline',
    'trash-can-outline', 'upload', 'video-plus-outline', 'volume-high', 'volume-off',
  ],
  ionicons: [
    'planet', 'planet-outline',
  ],
  faBrands: [
    'discord', 'instagram', 'mixer', 'playstation', 'reddit-alien', 'steam', 'tiktok', 'twitch', 'twitter', 'xbox',
    'youtube',
  ],
  faSolid: [
    'hand-pointer', 'magnifying-glass', 'paper-plane', 'user-astronaut',
  ],
} as const;

/**
 * The union of the set keys: `mdi`, `ionicons`, `faBrands` and `faSolid`. The factories in
 * `glyphDrawing.tsx` spell the same keys as literals but take their types from `glyphOutlines`, so
 * renaming a set means changing this list, the outlines and those literals together. A name added
 * above becomes usable in a drawing only once its outline exists. Removing one that a drawing
 * still uses goes unnoticed here and turns into a type error there after the outlines have been
 * made again. Since the lists are `as const`, each name also stays a literal type instead of
 * widening to `string`.
 */
export type GlyphSet = keyof typeof glyphNames;

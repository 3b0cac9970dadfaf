/*
 * Pins down how captionPieces cuts a text, one table row per rule, with nova as the only listed
 * mention. The rows compare complete piece lists, so the order of pieces and the empty ones count
 * too.
 */
import { captionPieces, type CaptionPiece } from './captionPieces';

const nova = { username: 'nova', userId: 5 };
const plain = (text: string): CaptionPiece => ({ kind: 'plain', text });
/**
 * The text keeps the "#" while the tag name drops it.
 */
const tag = (name: string): CaptionPiece => ({ kind: 'hashtag', text: `#${name}`, tagName: name });

// Cutting happens at each single blank: two blanks alone leave three empty pieces, while a line
// break does not cut at all.
test.each<[string, string, CaptionPiece[]]>([
  ['a hashtag among words', 'great #clutch play', [plain('great'), tag('clutch'), plain('play')]],
  ['punctuation after a tag belongs to its name', 'wow #gg!', [plain('wow'), tag('gg!')]],
  ['a listed mention shows without its "@"', 'with @nova', [plain('with'), { kind: 'mention', text: 'nova', mention: nova }]],
  ['a name that is not among the mentions stays plain with its "@"', 'hi @rookie', [plain('hi'), plain('@rookie')]],
  ['a mention with punctuation is not the listed name', '@nova,', [plain('@nova,')]],
  ['an e-mail address is no mention', 'mail nova@kavri.gg', [plain('mail'), plain('nova@kavri.gg')]],
  ['two blanks give an empty plain piece', 'a  b', [plain('a'), plain(''), plain('b')]],
  ['only blanks stay blanks', '  ', [plain(''), plain(''), plain('')]],
  ['a "#" after a line break inside a piece is plain text', 'line\n#tag', [plain('line\n#tag')]],
  ['a lone "#" is plain', 'number # one', [plain('number'), plain('#'), plain('one')]],
])('%s', (_name, text, pieces) => {
  expect(captionPieces(text, [nova])).toEqual(pieces);
});

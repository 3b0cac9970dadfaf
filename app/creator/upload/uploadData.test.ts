/*
 * Checks the steps that turn a picked clip into upload parts: naming its type from the leading
 * bytes, cleaning its file name, assembling the parts in order, and reading hashtags and paths.
 * Detection reads clips out of the fake transfer's file map, while the assembly tests pass in stub
 * services, so a type or a thumbnail can be given, withheld or made to fail at will.
 */
import { createFakeTransfer } from '@/platform/transfer/fake';
import type { PostCreateDto } from '../state/creatorTypes';
import { detectFileType } from './detectFileType';
import { generatePostUploadData, mediaFileName, type UploadDataServices } from './generatePostUploadData';
import { extractHashtags, stripFileScheme } from './postText';

/**
 * Gives one byte per character, so it suits plain ASCII text alone: a character code above 255
 * would wrap round in the Uint8Array.
 */
const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
/** The head of an ISO media file: a box length, "ftyp" and the brand. */
const isoHead = (brand: string) => Uint8Array.from([0, 0, 0, 0x20, ...ascii(`ftyp${brand}\0\0\0\0${brand}mp41`), ...new Uint8Array(40)]);

describe('detectFileType', () => {
  const transfer = createFakeTransfer();
  // Each case overwrites the clip at the same address, so the bytes have to be stored before the
  // detector reads them.
  const detect = (bytes: Uint8Array) => {
    transfer.files.set('file:///clip', bytes);
    return detectFileType('file:///clip', transfer.readLeadingBytes);
  };

  // The two long pages show the limit of the 64-byte window. The first is padded at its end, so
  // its opening tag alone names it. The document-type page has 24 characters before its 80 x's, so
  // the window closes among the x's and neither tag test matches. The short page is 39 characters
  // long, so its closing tag is still inside.
  test.each([
    ['an MP4 file', isoHead('isom'), { ext: 'mp4', mime: 'video/mp4' }],
    ['a QuickTime file', isoHead('qt  '), { ext: 'mov', mime: 'video/quicktime' }],
    ['a file that begins with <html>', ascii('<html><body>Not found</body></html>' + ' '.repeat(100)), { ext: 'html', mime: 'text/html' }],
    ['a short document ending in </html>', ascii('<!DOCTYPE html><html><p>gone</p></html>'), { ext: 'html', mime: 'text/html' }],
    ['a long document with a document-type line', ascii(`<!DOCTYPE html><html><p>${'x'.repeat(80)}</p></html>`), undefined],
    ['bytes of no known type', ascii('just some words in a text file'), undefined],
  ])('%s', async (_case, bytes, expected) => {
    await expect(detect(bytes)).resolves.toEqual(expected);
  });

  test('reads only the first 64 bytes', async () => {
    const reads: number[] = [];
    // This reader notes the count it is asked for; a single entry in the list also shows that the
    // file is read once.
    await detectFileType('file:///clip', async (_uri, count) => {
      reads.push(count);
      return isoHead('isom');
    });
    expect(reads).toEqual([64]);
  });

  test('a file that cannot be read fails the detection', async () => {
    // Nothing is stored at this address, and detectFileType lets the read error through; it is
    // generatePostUploadData that catches it and falls back to MP4.
    await expect(detectFileType('file:///missing', transfer.readLeadingBytes)).rejects.toThrow('could not be read');
  });
});

describe('mediaFileName', () => {
  // Decoding comes before the split, so "%2e%2e%2fx" becomes "../x" and then "x". A lone "%"
  // cannot be decoded and stays. A final dot has nothing after it, and the dot in "folder.v2\clip"
  // is followed by a backslash, so neither counts as an extension and one is added.
  test.each([
    ['clip', 'mov', 'clip.mov'],
    ['', 'mp4', 'media.mp4'],
    ['my%20clip', 'mp4', 'my clip.mp4'],
    ['Round%201.final', 'mp4', 'Round 1.final'],
    ['IMG_0042.MOV', 'mp4', 'IMG_0042.MOV'],
    ['folder.v2\\clip', 'mp4', 'folder.v2\\clip.mp4'],
    ['ends with a dot.', 'mp4', 'ends with a dot..mp4'],
    ['100%', 'mp4', '100%.mp4'],
    ['../../x', 'mp4', 'x.mp4'],
    ['a/b.mp4', 'mp4', 'b.mp4'],
    ['%2e%2e%2fx', 'mp4', 'x.mp4'],
    ['..', 'mp4', 'media.mp4'],
    ['clip/', 'mov', 'media.mov'],
    ['%2F..%2F', 'mp4', 'media.mp4'],
    ['a\r\nb.mp4', 'mp4', 'ab.mp4'],
  ])('%j with the extension %s travels as %j', (name, extension, expected) => {
    expect(mediaFileName(name, extension)).toBe(expected);
  });
});

describe('generatePostUploadData', () => {
  const post: PostCreateDto = {
    caption: 'gg',
    gameId: 2,
    hashtags: [],
    mentions: [],
    userId: 1,
    repostId: 0,
    createdOn: '2026-12-28 10:00:00',
  };
  // The overrides are spread last, so a test replaces one service and keeps the working default of
  // the other.
  const services = (fields: Partial<UploadDataServices> = {}): UploadDataServices => ({
    detectFileType: async () => ({ ext: 'mov', mime: 'video/quicktime' }),
    makeThumbnail: async () => 'file:///cache/thumbnail.jpeg',
    ...fields,
  });
  // Only x differs between boxes, which makes a swap of the two visible.
  const rect = (x: number) => ({ positionX: x, positionY: 0.5, outWidth: 384.25, outHeight: 216 });

  test('the parts in order: record, edits, clip and thumbnail, each with its name and type', async () => {
    const thumbnailRequests: unknown[] = [];
    const parts = await generatePostUploadData(
      post,
      { startMs: 1500.4, endMs: 46299.6 },
      { uri: 'file:///videos/my%20clip', name: 'my%20clip' },
      1.5,
      { gameplayRectangle: rect(10), playerFaceRectangle: rect(20) },
      services({ makeThumbnail: async (...args) => (thumbnailRequests.push(args), 'file:///cache/thumbnail.jpeg') }),
    );
    // The edits are compared as text, so key order counts too: the rounded times (1500.4 to 1500,
    // 46299.6 to 46300) come before the boxes.
    expect(parts).toEqual([
      { kind: 'json', name: 'resource', text: JSON.stringify(post) },
      {
        kind: 'json',
        name: 'editsRequest',
        text: JSON.stringify({ startMs: 1500, endMs: 46300, gameplayRectangle: rect(10), playerFaceRectangle: rect(20) }),
      },
      { kind: 'file', name: 'media', uri: 'file:///videos/my%20clip', fileName: 'my clip.mov', contentType: 'video/quicktime' },
      { kind: 'file', name: 'thumbnail', uri: 'file:///cache/thumbnail.jpeg', fileName: 'thumbnail.jpeg', contentType: 'image/jpeg' },
    ]);
    // The thumbnail job gets the address still percent-encoded; decoding touches the file name
    // alone.
    expect(thumbnailRequests).toEqual([['file:///videos/my%20clip', 1.5, { gameplayRectangle: rect(10), playerFaceRectangle: rect(20) }]]);
  });

  test('without crop boxes the edits hold the trim window alone', async () => {
    // Passing undefined brings in the default empty boxes, whose spread adds no keys to the edits.
    const parts = await generatePostUploadData(post, { startMs: 0, endMs: 60000 }, { uri: 'file:///a.mp4', name: 'a.mp4' }, 0, undefined, services());
    expect(JSON.parse(parts[1]?.kind === 'json' ? parts[1].text : '')).toEqual({ startMs: 0, endMs: 60000 });
  });

  test('a clip of unknown type goes as an MP4', async () => {
    const parts = await generatePostUploadData(
      post,
      { startMs: 0, endMs: 3000 },
      { uri: 'file:///cache/download', name: '' },
      0,
      {},
      services({ detectFileType: async () => Promise.reject(new Error('unreadable')) }),
    );
    expect(parts.map((part) => part.name)).toEqual(['resource', 'editsRequest', 'media', 'thumbnail']);
    expect(parts[2]).toMatchObject({ fileName: 'media.mp4', contentType: 'video/mp4' });
  });

  // No file and a rejection meet at the same check, because the rejection is first turned into
  // undefined.
  test.each<[string, UploadDataServices['makeThumbnail']]>([
    ['gives no file', async () => undefined],
    ['fails', async () => Promise.reject(new Error('FFmpeg ended with return code 1'))],
  ])('a thumbnail job that %s stops the upload with a message before anything is sent', async (_, makeThumbnail) => {
    const building = generatePostUploadData(post, { startMs: 0, endMs: 3000 }, { uri: 'file:///a.mp4', name: 'a.mp4' }, 0, {}, services({ makeThumbnail }));
    await expect(building).rejects.toThrow('The thumbnail could not be made from this clip; pick another thumbnail and try again');
  });
});

// A "#" needs at least one letter, digit or underscore after it, so a bare one gives no tag, and
// "!" ends the word before it.
test.each([
  ['#gg what a #win #gg', ['gg', 'win', 'gg']],
  ['no tags # here', []],
  ['#clutch_cup2026!#ace', ['clutch_cup2026', 'ace']],
])('extractHashtags(%j)', (caption, tags) => {
  expect(extractHashtags(caption)).toEqual(tags);
});

// One scheme is removed, and only at the very start: a second one, or one inside a content
// address, stays.
test.each([
  ['file:///data/clip.mp4', '/data/clip.mp4'],
  ['/data/clip.mp4', '/data/clip.mp4'],
  ['content://file:///x', 'content://file:///x'],
  ['file://file:///x', 'file:///x'],
])('stripFileScheme(%j)', (path, stripped) => {
  expect(stripFileScheme(path)).toBe(stripped);
});

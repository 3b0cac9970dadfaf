/*
 * Tests the multipart parser on two kinds of input: forms encoded by the platform's own Request,
 * which must come back unchanged, and handwritten broken bodies, which must be refused.
 */
import { HttpError } from './httpError';
import { parseMultipart } from './multipart';

/** A body exactly as fetch encodes a form, with its content type. */
async function encode(form: FormData): Promise<{ raw: Buffer; contentType: string }> {
  // Request picks the boundary itself, so the body and the content type must come from the same
  // object.
  const request = new Request('http://form.test', { method: 'POST', body: form });
  return { raw: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type')! };
}

test('text and file parts come out with their names, file names, types and exact bytes', async () => {
  // Bytes that look like line ends and boundaries must survive.
  const bytes = Buffer.from([0, 13, 10, 45, 45, 13, 10, 13, 10, 255, 1]);
  const form = new FormData();
  // A Blob appended without a file name is sent as "blob", which is why this JSON part is expected
  // to have one while the plain string has neither file name nor type.
  form.append('resource', new Blob(['{"caption":"héllo"}'], { type: 'application/json' }));
  form.append('note', 'plain "quoted" text');
  form.append('media', new Blob([bytes], { type: 'video/mp4' }), 'clip one.mp4');
  const { raw, contentType } = await encode(form);

  const body = parseMultipart(raw, contentType);
  expect(body.parts.map(({ name, filename, contentType: type }) => ({ name, filename, type }))).toEqual([
    { name: 'resource', filename: 'blob', type: 'application/json' },
    { name: 'note', filename: undefined, type: undefined },
    { name: 'media', filename: 'clip one.mp4', type: 'video/mp4' },
  ]);
  expect(body.text('resource')).toBe('{"caption":"héllo"}');
  expect(body.text('note')).toBe('plain "quoted" text');
  expect(body.part('media')?.data.equals(bytes)).toBe(true);
  expect(body.part('thumbnail')).toBeUndefined();
});

test('an empty form has no parts', async () => {
  // Such a body holds just the closing boundary, so the parser returns before it reads any part.
  const { raw, contentType } = await encode(new FormData());
  expect(parseMultipart(raw, contentType).parts).toEqual([]);
});

test.each([
  ['no boundary', Buffer.from('--x\r\n\r\n--x--'), 'multipart/form-data'],
  ['no part at all', Buffer.from('nothing here'), 'multipart/form-data; boundary=x'],
  ['a part that never ends', Buffer.from('--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'), 'multipart/form-data; boundary=x'],
  ['a part without a name', Buffer.from('--x\r\nContent-Type: text/plain\r\n\r\nvalue\r\n--x--'), 'multipart/form-data; boundary=x'],
])('a body with %s is refused as malformed', (_case, raw, contentType) => {
  // toThrow checks either the class or the text, hence two calls; parsing keeps no state between
  // them.
  expect(() => parseMultipart(raw, contentType)).toThrow(HttpError);
  expect(() => parseMultipart(raw, contentType)).toThrow(/^Malformed multipart body/);
});

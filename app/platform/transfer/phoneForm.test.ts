import { fileUri, phoneForm } from './index';

// Jest runs on Node's FormData; the phone has React Native's.
const nodeFormData = global.FormData;
beforeAll(() => {
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = nodeFormData;
});

// What React Native's networking is handed: it streams a part with a uri from
// the file and sends a part with a string as text of the part's type.
test('JSON parts go as typed text without a file name, files by address with name and type', () => {
  const form = phoneForm([
    { kind: 'json', name: 'resource', text: '{"caption":"gg"}' },
    { kind: 'file', name: 'media', uri: '/data/user/0/cache/my clip.mov', fileName: 'my clip.mov', contentType: 'video/quicktime' },
    { kind: 'file', name: 'thumbnail', uri: 'file:///cache/thumbnail.jpeg', fileName: 'thumbnail.jpeg', contentType: 'image/jpeg' },
  ]) as unknown as { getParts(): Record<string, unknown>[] };
  expect(form.getParts()).toEqual([
    {
      string: '{"caption":"gg"}',
      type: 'application/json',
      fieldName: 'resource',
      headers: { 'content-disposition': 'form-data; name="resource"', 'content-type': 'application/json' },
    },
    {
      uri: 'file:///data/user/0/cache/my%20clip.mov',
      name: 'my clip.mov',
      type: 'video/quicktime',
      fieldName: 'media',
      headers: { 'content-disposition': 'form-data; name="media"; filename="my%20clip.mov"', 'content-type': 'video/quicktime' },
    },
    expect.objectContaining({ uri: 'file:///cache/thumbnail.jpeg', fieldName: 'thumbnail' }),
  ]);
});

test.each([
  ['/data/clip.mp4', 'file:///data/clip.mp4'],
  ['/data/a%2Fb #1.mp4', 'file:///data/a%252Fb%20%231.mp4'],
  ['file:///data/clip.mp4', 'file:///data/clip.mp4'],
  ['content://media/external/video/42', 'content://media/external/video/42'],
])('the phone reads %j as %j', (uri, expected) => {
  expect(fileUri(uri)).toBe(expected);
});

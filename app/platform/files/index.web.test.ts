/*
 * Checks the browser's file layer against a stubbed `fetch`, looking both at what its methods
 * answer and at the in-memory store behind them. That store is shared by the whole module, so it
 * is emptied after each test.
 */
import { files } from './index.web';
import { memoryFiles, WEB_TEMPORARY_DIRECTORY } from './memoryFiles';

const target = `${WEB_TEMPORARY_DIRECTORY}clip.mp4`;

function answer(status: number, body: string) {
  const bytes = new TextEncoder().encode(body);
  return {
    status,
    headers: { get: (name: string) => (name === 'content-length' ? String(bytes.length) : 'video/mp4') },
    body: null,
    // With `body` null there is no stream to read, so the download takes the whole answer through
    // `blob()`.
    blob: async () => new Blob([bytes]),
  };
}

afterEach(() => {
  memoryFiles.clear();
  jest.restoreAllMocks();
});

test('a completed download is kept under its path and under the blob: address it is handed back as, fetched without credentials', async () => {
  const fetching = jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer(200, 'VIDEO') as unknown as Response);
  // Numbers the addresses, so the first download gets ".../1" and the second ".../2", and the test
  // can tell which one was revoked.
  let made = 0;
  const revoked: string[] = [];
  URL.createObjectURL = () => `blob:http://localhost/${(made += 1)}`;
  URL.revokeObjectURL = (address: string) => void revoked.push(address);
  await expect(files.download('https://cdn.example/clip.mp4', target)).resolves.toEqual({ status: 200, path: 'blob:http://localhost/1' });
  expect(fetching).toHaveBeenCalledWith('https://cdn.example/clip.mp4', { credentials: 'omit' });
  expect(await memoryFiles.get(target)?.text()).toBe('VIDEO');
  expect(await memoryFiles.get('blob:http://localhost/1')?.text()).toBe('VIDEO');
  // The next download of the path lets the earlier address go.
  await files.download('https://cdn.example/clip.mp4', target);
  // Only the first address is let go; the second is still in use by whoever received it.
  expect(revoked).toEqual(['blob:http://localhost/1']);
  expect(memoryFiles.has('blob:http://localhost/1')).toBe(false);
});

test('a 404 keeps no error page and drops an earlier file of that path', async () => {
  // Seeded first, so that the final check proves a deletion and not merely that nothing was
  // written.
  memoryFiles.set(target, new Blob(['OLD']));
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer(404, '<h1>Not Found</h1>') as unknown as Response);
  await expect(files.download('https://cdn.example/clip.mp4', target)).resolves.toEqual({ status: 404 });
  expect(await files.exists(target)).toBe(false);
});

test('the leading bytes of a kept file are read without the rest; a missing file is refused', async () => {
  memoryFiles.set(target, new Blob([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 105, 115, 111, 109])]));
  await expect(files.readLeadingBytes(target, 8)).resolves.toEqual(new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]));
  // Asking for 64 bytes of a 12-byte file gives the 12 there are, not an error or padding.
  await expect(files.readLeadingBytes(target, 64)).resolves.toHaveLength(12);
  await expect(files.readLeadingBytes(`${WEB_TEMPORARY_DIRECTORY}none.mp4`, 8)).rejects.toThrow();
});

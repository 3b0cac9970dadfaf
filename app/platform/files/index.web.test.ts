import { files } from './index.web';
import { memoryFiles, WEB_TEMPORARY_DIRECTORY } from './memoryFiles';

const target = `${WEB_TEMPORARY_DIRECTORY}clip.mp4`;

function answer(status: number, body: string) {
  const bytes = new TextEncoder().encode(body);
  return {
    status,
    headers: { get: (name: string) => (name === 'content-length' ? String(bytes.length) : 'video/mp4') },
    body: null,
    blob: async () => new Blob([bytes]),
  };
}

afterEach(() => {
  memoryFiles.clear();
  jest.restoreAllMocks();
});

test('a completed download is kept under its path, fetched without credentials', async () => {
  const fetching = jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer(200, 'VIDEO') as unknown as Response);
  await expect(files.download('https://cdn.example/clip.mp4', target)).resolves.toEqual({ status: 200, path: target });
  expect(fetching).toHaveBeenCalledWith('https://cdn.example/clip.mp4', { credentials: 'omit' });
  expect(await memoryFiles.get(target)?.text()).toBe('VIDEO');
});

test('a 404 keeps no error page and drops an earlier file of that path', async () => {
  memoryFiles.set(target, new Blob(['OLD']));
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer(404, '<h1>Not Found</h1>') as unknown as Response);
  await expect(files.download('https://cdn.example/clip.mp4', target)).resolves.toEqual({ status: 404 });
  expect(await files.exists(target)).toBe(false);
});

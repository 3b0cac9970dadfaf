import { expect, test } from '@playwright/test';

import { WATERMARK_FILTER } from '../app/services/media/addKavriWatermarkToVideo';
import { KavriWatermarkImage } from '../app/services/media/KavriWatermarkImage';

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;

// No screen downloads a post yet; this checks what the browser's download
// stands on: the web build serves FFmpeg's WebAssembly build from /ffmpeg/,
// and it stamps the mark onto a post's original upload as the phone does.
test("the web build's FFmpeg stamps the mark onto a post's original upload", async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  const result = await page.evaluate(
    async ({ clipUrl, mark, filter }) => {
      const base = new URL('ffmpeg/', document.baseURI).href;
      const library = await import(/* @vite-ignore */ `${base}index.js`);
      const ffmpeg = new library.FFmpeg();
      await ffmpeg.load({ coreURL: `${base}ffmpeg-core.js`, wasmURL: `${base}ffmpeg-core.wasm` });
      const clip = new Uint8Array(await (await fetch(clipUrl)).arrayBuffer());
      await ffmpeg.writeFile('/clip.mp4', clip);
      await ffmpeg.writeFile('/mark.png', Uint8Array.from(atob(mark.split(',')[1] ?? ''), (c) => c.charCodeAt(0)));
      // Read as the phone reads it: from the file system only, as an MP4, never as whatever its contents claim.
      const returnCode = await ffmpeg.exec(['-protocol_whitelist', 'file', '-f', 'mov', '-i', '/clip.mp4', '-i', '/mark.png', '-preset', 'ultrafast', '-filter_complex', filter, '-c:a', 'copy', '/final-clip.mp4', '-y']);
      await ffmpeg.ffprobe(['-v', 'error', '-show_entries', 'stream=codec_type,width,height', '-of', 'json', '/final-clip.mp4', '-o', '/probe.json']);
      const report = JSON.parse(String(await ffmpeg.readFile('/probe.json', 'utf8'))) as { streams: { codec_type: string; width?: number; height?: number }[] };
      return { returnCode, streams: report.streams };
    },
    { clipUrl: `${api}/media/orbit-save.mp4`, mark: KavriWatermarkImage, filter: WATERMARK_FILTER },
  );
  expect(result.returnCode).toBe(0);
  expect(result.streams).toEqual(expect.arrayContaining([expect.objectContaining({ codec_type: 'video', width: 288, height: 512 }), expect.objectContaining({ codec_type: 'audio' })]));
});

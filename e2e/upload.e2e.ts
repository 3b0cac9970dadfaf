/*
 * Uploads a clip from inside a browser page to the development API and follows it until the
 * finished post plays. The upload modules are bundled in memory, injected as a script and called
 * through a global, while sign-up, status polls and feed reads run from the test's Node side. The
 * page's upload speed is limited so that progress arrives in steps. What the page returns is then
 * checked for the media part, the server's answer and the progress values, before the post is
 * looked up and its video played.
 */
import { expect, test, type Page } from '@playwright/test';
import { build } from 'esbuild';
import path from 'node:path';

import type { detectFileType } from '../app/creator/upload/detectFileType';
import type { generatePostUploadData } from '../app/creator/upload/generatePostUploadData';
import type { Transfer } from '../app/platform/transfer/types';
import { signInAs } from './session';

/**
 * The shape of the global that the bundle leaves on the page. It must match the exports listed in
 * uploadBundle, as the cast that reads it checks nothing at run time.
 */
interface UploadBundle {
  transfer: Transfer;
  generatePostUploadData: typeof generatePostUploadData;
  detectFileType: typeof detectFileType;
}

// The creator's screens come later; this drives the browser's own transfer
// binding in the page, as the creator will, against the development API, on
// a link slowed by Chromium's network throttle so the progress can be seen.

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;

// About two seconds of upload on the slowed link.
const CLIP_PADDING = 1024 * 1024;
/**
 * At 524,288 bytes a second, the 1,048,576 bytes of padding alone take 2 seconds.
 */
const UPLOAD_BYTES_PER_SECOND = 512 * 1024;

/** The transfer port's web binding and the upload's part builder, bundled for the page. */
async function uploadBundle(): Promise<string> {
  const root = path.join(__dirname, '..');
  // The entry is given as text, with its imports resolved from the repository root. The iife
  // format with a global name makes the exports reachable from page.evaluate, and write: false
  // returns the code instead of saving it.
  const result = await build({
    stdin: {
      contents: [
        "export { transfer } from './app/platform/transfer/index.web';",
        "export { generatePostUploadData } from './app/creator/upload/generatePostUploadData';",
        "export { detectFileType } from './app/creator/upload/detectFileType';",
      ].join('\n'),
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'kavriUpload',
    platform: 'browser',
    tsconfig: path.join(root, 'tsconfig.json'),
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

async function signUpUploader(): Promise<{ userId: number; token: string }> {
  // The time in base 36 plus a random number keeps names from clashing between runs on the same
  // API. The phone number below gets seven random digits, from 1000000 to 8999999.
  const username = `uploader${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
  const password = 'uploader-password';
  const created = await fetch(`${api}/user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, phoneNum: `+1555${Math.floor(1e6 + Math.random() * 8e6)}` }),
  });
  expect(created.status).toBe(200);
  const { id } = (await created.json()) as { id: number };
  return { userId: id, token: (await signInAs(username, password)).access_token };
}

async function throttle(page: Page, bytesPerSecond: number) {
  // Throttling goes through a DevTools protocol session, which only Chromium offers. A throughput
  // of -1 leaves downloads unlimited.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

/**
 * Runs in Node, outside the page, so the throttle does not slow it. The post is optional in the
 * answer, and the test reads it only after COMPLETE.
 */
const poll = async (id: number, userId: number, token: string) => {
  const answer = await fetch(`${api}/post/public/postStatus/${id}?requestorUserId=${userId}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await answer.json()) as { status: string; post?: { post: { id: number; mediaURL: string; caption: string; user: { id: number } } } };
};

test('a picked clip is uploaded with its record, edits and thumbnail, the progress climbing, and the finished post plays', async ({ page }) => {
  const { userId, token } = await signUpUploader();
  await page.goto('/');
  // Added after the navigation, because loading a page discards scripts injected into the one
  // before.
  await page.addScriptTag({ content: await uploadBundle() });
  await throttle(page, UPLOAD_BYTES_PER_SECOND);

  // The function is serialised and run in the page, where this file's variables do not exist, so
  // the constants it needs are passed in as an argument.
  const outcome = await page.evaluate(
    async ({ api, token, userId, CLIP_PADDING }) => {
      const { transfer, generatePostUploadData, detectFileType } = (window as unknown as { kavriUpload: UploadBundle }).kavriUpload;
      // What the device picker gives in the browser: blob: addresses of the chosen files.
      const picked = async (address: string, padding = 0) => {
        const file = await (await fetch(address)).blob();
        if (!padding) return URL.createObjectURL(file);
        // A trailing "free" box: still the same playable MP4, but big enough to outlast the socket's buffers.
        const box = new Uint8Array(padding);
        // An MP4 box starts with its length as a big-endian 32-bit number, which setUint32 writes
        // by default. The length includes the header, so it equals the whole padding.
        new DataView(box.buffer).setUint32(0, padding);
        box.set([0x66, 0x72, 0x65, 0x65], 4);
        return URL.createObjectURL(new Blob([file, box], { type: file.type }));
      };
      const clip = await picked(`${api}/media/box-bounce.mp4`, CLIP_PADDING);
      const thumbnail = await picked(`${api}/media/box-bounce.jpg`);
      const post = {
        caption: 'First upload #gg',
        gameId: 2,
        hashtags: ['gg'],
        mentions: [],
        userId,
        repostId: 0,
        createdOn: '2026-12-28 10:00:00',
      };
      // File types are detected through the transfer's own byte reader, while the thumbnail maker
      // just hands back the picked image.
      const parts = await generatePostUploadData(post, { startMs: 0, endMs: 2999.7 }, { uri: clip, name: 'my%20clip' }, 1, {}, {
        detectFileType: (uri) => detectFileType(uri, transfer.readLeadingBytes),
        makeThumbnail: async () => thumbnail,
      });
      const progress: number[] = [];
      const answer = await transfer.sendMultipart({
        url: `${api}/postStaging/createWithEdits`,
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
        parts,
        onProgress: (fraction) => progress.push(fraction),
      });
      return { answer, progress, media: parts[2] };
    },
    { api, token, userId, CLIP_PADDING },
  );

  // The picked name "my%20clip" comes out decoded and with an extension added, as "my clip.mp4".
  expect(outcome.media).toMatchObject({ name: 'media', fileName: 'my clip.mp4', contentType: 'video/mp4' });
  expect(outcome.answer.status).toBe(200);
  const staged = JSON.parse(outcome.answer.body) as { id: number; status: string };
  expect(staged.status).toBe('PROCESSING');
  // A throttled link reports the body going out in steps, never backwards.
  const { progress } = outcome;
  // Counts distinct values strictly between 0 and 1: 0, 0.3, 0.3, 0.6, 1 would give two and fail.
  expect(new Set(progress.filter((fraction) => fraction > 0 && fraction < 1)).size).toBeGreaterThanOrEqual(3);
  // Equal to its own sorted copy means never falling, though repeated values are allowed.
  expect(progress).toEqual([...progress].sort((a, b) => a - b));
  expect(progress.at(-1)).toBe(1);

  // The test counts its polls: two answer PROCESSING and the third COMPLETE, with no wait between
  // them.
  expect((await poll(staged.id, userId, token)).status).toBe('PROCESSING');
  expect((await poll(staged.id, userId, token)).status).toBe('PROCESSING');
  const done = await poll(staged.id, userId, token);
  expect(done.status).toBe('COMPLETE');
  const entry = done.post!;
  expect(entry.post).toMatchObject({ caption: 'First upload #gg', user: { id: userId } });

  const headers = { Authorization: `Bearer ${token}` };
  const own = (await (await fetch(`${api}/post/user/cursored/${userId}?requestorUserId=${userId}&size=12`, { headers })).json()) as { post: { id: number } }[];
  // The new post must come first both in the user's own list and in the feed below.
  expect(own[0]?.post.id).toBe(entry.post.id);
  const feed = (await (await fetch(`${api}/feed/${userId}?size=10`, { headers })).json()) as { post: { id: number } }[];
  expect(feed[0]?.post.id).toBe(entry.post.id);

  // The uploaded file itself plays in the browser.
  const played = await page.evaluate(async (address) => {
    const video = document.createElement('video');
    // Browsers commonly refuse to start a video with sound unless the user has acted, so play()
    // could reject without this.
    video.muted = true;
    video.src = address;
    document.body.appendChild(video);
    await video.play();
    // Leaves playback a moment to move on, so that currentTime can be above zero.
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { time: video.currentTime, width: video.videoWidth, height: video.videoHeight };
  }, entry.post.mediaURL);
  expect(played).toMatchObject({ width: 288, height: 512 });
  expect(played.time).toBeGreaterThan(0);
});

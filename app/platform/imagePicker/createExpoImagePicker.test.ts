/*
 * Checks the picker port without a device by injecting its two outside steps, the library launch
 * and the resize. The launch returns a prepared result and records its options; the resize records
 * the size asked for and returns a changed address. Tests can therefore follow a photo from the
 * crop options through the resize to the upload path, and a video from the library's answer to
 * seconds.
 */
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { aspectOf, createExpoImagePicker, uploadPathOf } from './createExpoImagePicker';

const asset = { uri: 'file:///data/crop/1.jpg', width: 300, height: 300, mimeType: 'image/jpeg' };

const resized: { uri: string; width: number; height: number }[] = [];
const resize = async (uri: string, width: number, height: number) => {
  resized.push({ uri, width, height });
  return { uri: uri.replace('/crop/', '/sized/') };
};

beforeEach(() => {
  // Emptied in place, since `resize` keeps pushing into this same array.
  resized.length = 0;
});

/**
 * `calls` fills up as `launch` runs, so it is read after the pick has been awaited.
 */
function launcher(result: ImagePickerResult) {
  const calls: ImagePickerOptions[] = [];
  const launch = async (options: ImagePickerOptions) => {
    calls.push(options);
    return result;
  };
  return { calls, launch };
}

describe('the photo library port', () => {
  test.each([
    ['ios', 'file:///var/mobile/crop.jpg', '/var/mobile/crop.jpg'],
    ['android', 'file:///data/crop.jpg', 'file:///data/crop.jpg'],
    ['ios', '/already/bare.jpg', '/already/bare.jpg'],
    ['web', 'blob:https://kavri.app/1', 'blob:https://kavri.app/1'],
  ])('on %s %s is uploaded as %s', (os, uri, path) => {
    // Only iOS drops the scheme, and only where there is one: a bare path and a blob address come
    // back unchanged.
    expect(uploadPathOf(uri, os)).toBe(path);
  });

  test('a round avatar crop: one photo, edited in a square oval window', async () => {
    const { calls, launch } = launcher({ canceled: false, assets: [asset] });
    const picked = await createExpoImagePicker(launch, 'ios', resize).pickCroppedPhoto({ width: 300, height: 300, circular: true, tint: '#1D1F2F' });
    // 300 by 300 has the common divisor 300, which leaves 1 to 1.
    expect(calls[0]).toMatchObject({ mediaTypes: ['images'], allowsMultipleSelection: false, allowsEditing: true, aspect: [1, 1], shape: 'oval' });
    expect(resized).toEqual([{ uri: 'file:///data/crop/1.jpg', width: 300, height: 300 }]);
    expect(picked).toEqual({ status: 'picked', image: { path: '/data/sized/1.jpg', width: 300, height: 300, mime: 'image/jpeg' } });
  });

  test('a banner crop keeps the banner proportions in a plain window', async () => {
    const { calls, launch } = launcher({ canceled: false, assets: [asset] });
    await createExpoImagePicker(launch, 'android', resize).pickCroppedPhoto({ width: 1260, height: 720, circular: false, tint: '#1D1F2F' });
    // The common divisor of 1260 and 720 is 180, giving 7 to 4.
    expect(calls[0]).toMatchObject({ aspect: [7, 4], shape: 'rectangle' });
    // The library's picture is whatever size the user cropped; the banner is always this one.
    expect(resized).toEqual([{ uri: asset.uri, width: 1260, height: 720 }]);
  });

  test.each<[string, ImagePickerResult]>([
    ['cancelled', { canceled: true, assets: null }],
    ['came back empty', { canceled: false, assets: [] }],
  ])('a picker that %s is a cancellation', async (_name, result) => {
    const { launch } = launcher(result);
    // An empty asset list is treated like a cancel, so no resize is attempted on a missing
    // picture.
    await expect(createExpoImagePicker(launch, 'ios', resize).pickCroppedPhoto({ width: 1, height: 1, circular: false, tint: '' })).resolves.toEqual({
      status: 'cancelled',
    });
  });

  // A photo pick lets the library's error through as a rejection, unlike a video pick, which turns
  // it into a "failed" answer.
  test('a failing picker fails the pick', async () => {
    const launch = () => Promise.reject(new Error('No photo library access'));
    await expect(createExpoImagePicker(launch, 'ios', resize).pickCroppedPhoto({ width: 1, height: 1, circular: false, tint: '' })).rejects.toThrow(
      'No photo library access',
    );
  });

  test('odd sizes reduce to the smallest whole proportions', () => {
    // 673.7 is rounded to 674 before reducing, and 1179 and 674 share no divisor above 1.
    expect(aspectOf(1179, 673.7)).toEqual([1179, 674]);
    expect(aspectOf(1080, 617)).toEqual([1080, 617]);
    // Each side is raised to at least 1, so a zero size cannot lead to a division by zero.
    expect(aspectOf(0, 0)).toEqual([1, 1]);
  });
});

describe('the video library port', () => {
  // Phones report milliseconds, so 45300 becomes 45.3, while the browser's 45.3 is already
  // seconds. A missing duration becomes 0.
  test.each([
    ['ios', 45300, 45.3],
    ['android', 2500, 2.5],
    ['web', 45.3, 45.3],
    ['android', null, 0],
    ['ios', undefined, 0],
  ])('on %s a reported duration of %s is %s seconds', async (os, duration, seconds) => {
    const { calls, launch } = launcher({ canceled: false, assets: [{ uri: 'content://media/9', width: 1, height: 1, fileName: 'clip.mp4', duration }] });
    const picked = await createExpoImagePicker(launch, os, resize).pickVideo();
    expect(calls[0]).toMatchObject({ mediaTypes: ['videos'], allowsMultipleSelection: false, quality: 1 });
    expect(picked).toEqual({ status: 'picked', video: { uri: 'content://media/9', fileName: 'clip.mp4', durationSeconds: seconds } });
  });

  test('a cancel is an answer and a library failure gives its code', async () => {
    expect(await createExpoImagePicker(launcher({ canceled: true, assets: null }).launch, 'ios', resize).pickVideo()).toEqual({ status: 'cancelled' });
    const failing = async () => {
      // The code is taken from the error's own `code` when that is a string; any other error would
      // be reported as "ERR_PICKER".
      throw Object.assign(new Error('no access'), { code: 'ERR_NO_PERMISSIONS' });
    };
    expect(await createExpoImagePicker(failing, 'ios', resize).pickVideo()).toEqual({ status: 'failed', code: 'ERR_NO_PERMISSIONS' });
  });
});

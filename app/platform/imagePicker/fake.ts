import type { CropRequest, ImagePicker, PickedLibraryVideo, PickResult, VideoPickResult } from './types';

/** A picked path (cropped to the requested size), a cancellation, a failure, or an answer still to come. */
export type FakeAnswer = { path: string } | 'cancel' | Error | Promise<PickResult>;

/** A picked video, a cancellation, or a library failure with its code. */
export type FakeVideoAnswer = PickedLibraryVideo | 'cancel' | { failed: string };

export interface FakeImagePicker extends ImagePicker {
  requests: CropRequest[];
  /** Answers of the next picks, in order; once used up every pick is cancelled. */
  answers: FakeAnswer[];
  /** Answers of the next video picks, in order; then cancelled. */
  videoAnswers: FakeVideoAnswer[];
  videoPicks: number;
}

export function createFakeImagePicker(...answers: FakeAnswer[]): FakeImagePicker {
  const fake: FakeImagePicker = {
    requests: [],
    answers,
    videoAnswers: [],
    videoPicks: 0,
    async pickVideo(): Promise<VideoPickResult> {
      fake.videoPicks += 1;
      const answer = fake.videoAnswers.shift() ?? 'cancel';
      if (answer === 'cancel') return { status: 'cancelled' };
      if ('failed' in answer) return { status: 'failed', code: answer.failed };
      return { status: 'picked', video: answer };
    },
    async pickCroppedPhoto(request) {
      fake.requests.push(request);
      const answer = fake.answers.shift() ?? 'cancel';
      if (answer === 'cancel') return { status: 'cancelled' };
      if (answer instanceof Error) throw answer;
      if (answer instanceof Promise) return answer;
      return { status: 'picked', image: { path: answer.path, width: request.width, height: request.height, mime: 'image/jpeg' } };
    },
  };
  return fake;
}

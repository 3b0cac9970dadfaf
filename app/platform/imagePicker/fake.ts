import type { CropRequest, ImagePicker, PickResult } from './types';

/** A picked path (cropped to the requested size), a cancellation, a failure, or an answer still to come. */
export type FakeAnswer = { path: string } | 'cancel' | Error | Promise<PickResult>;

export interface FakeImagePicker extends ImagePicker {
  requests: CropRequest[];
  /** Answers of the next picks, in order; once used up every pick is cancelled. */
  answers: FakeAnswer[];
}

export function createFakeImagePicker(...answers: FakeAnswer[]): FakeImagePicker {
  const fake: FakeImagePicker = {
    requests: [],
    answers,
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

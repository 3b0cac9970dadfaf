import type { MultipartAnswer, MultipartRequest, Transfer } from './types';

/** An answer, a failure, or a function of the request (which may report progress or hold the answer back). */
export type FakeTransferAnswer = MultipartAnswer | Error | ((request: MultipartRequest) => MultipartAnswer | Promise<MultipartAnswer>);

export interface FakeTransfer extends Transfer {
  requests: MultipartRequest[];
  /** Answers of the next uploads, in order; once used up every upload fails. */
  answers: FakeTransferAnswer[];
  /** File contents by address, for `readLeadingBytes`. */
  files: Map<string, Uint8Array>;
}

export function createFakeTransfer(...answers: FakeTransferAnswer[]): FakeTransfer {
  const fake: FakeTransfer = {
    requests: [],
    answers,
    files: new Map(),
    async sendMultipart(request) {
      fake.requests.push(request);
      const answer = fake.answers.shift();
      if (answer === undefined) throw new Error('Network Error');
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? answer(request) : answer;
    },
    async readLeadingBytes(uri, count) {
      const bytes = fake.files.get(uri);
      if (!bytes) throw new Error(`The file ${uri} could not be read`);
      return bytes.slice(0, count);
    },
  };
  return fake;
}

/** A JSON answer as the server would send it. */
export const jsonAnswer = (status: number, body: unknown): MultipartAnswer => ({ status, body: JSON.stringify(body) });

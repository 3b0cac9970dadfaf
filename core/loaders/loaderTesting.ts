/** A page request whose answers the test gives one at a time, recording what was asked. */
export function pageSource<Item>() {
  const asked: Record<string, unknown>[] = [];
  const pending: { resolve: (page: Item[]) => void; reject: (error: Error) => void }[] = [];
  const request = jest.fn(
    (data: object) =>
      new Promise<Item[]>((resolve, reject) => {
        asked.push({ ...data });
        pending.push({ resolve, reject });
      }),
  );
  const next = () => {
    const waiting = pending.shift();
    if (!waiting) throw new Error('no request is waiting for an answer');
    return waiting;
  };
  return {
    request,
    asked,
    /** Answers the oldest waiting request with a page, then lets the loader take it in. */
    answer: async (page: Item[]) => {
      next().resolve(page);
      await flush();
    },
    fail: async () => {
      next().reject(new Error('server down'));
      await flush();
    },
  };
}

export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

export const items = (from: number, count: number) => Array.from({ length: count }, (_, index) => ({ id: from + index }));

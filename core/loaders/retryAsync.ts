export const DEFAULT_RETRIES = 3;
export const DEFAULT_RETRY_DELAY_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const neverFinal = () => false;

/**
 * Runs the operation until it succeeds, at most `retries` times more, the same
 * delay apart. Only the last failure is passed on. An operation that throws
 * before giving a pending result is a fault of the caller, so it is not repeated;
 * nor is a failure that `isFinal` says no repeat can mend.
 */
export function retryAsync<T>(
  operation: () => T | PromiseLike<T>,
  retries: number = DEFAULT_RETRIES,
  delayMs: number = DEFAULT_RETRY_DELAY_MS,
  isFinal: (error: unknown) => boolean = neverFinal,
): Promise<T> {
  let pending: Promise<T>;
  try {
    pending = Promise.resolve(operation());
  } catch (error) {
    return Promise.reject(error);
  }
  return pending.catch((error: unknown) => {
    if (retries <= 0 || isFinal(error)) throw error;
    return wait(delayMs).then(() => retryAsync(operation, retries - 1, delayMs, isFinal));
  });
}

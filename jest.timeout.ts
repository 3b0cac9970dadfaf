// Each project's test timeout, from its `globals` in jest.config.js.
const { testTimeoutMs } = globalThis as { testTimeoutMs?: number };
if (testTimeoutMs) jest.setTimeout(testTimeoutMs);

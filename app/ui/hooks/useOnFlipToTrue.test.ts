/*
 * Each row is a sequence of flag values, one per drawing, with the number of runs expected; only a
 * step from false straight to true counts.
 */
import { renderHook } from '@testing-library/react-native';

import { useOnFlipToTrue } from './useOnFlipToTrue';

test.each<[string, (boolean | undefined)[], number]>([
  ['false then true', [false, true], 1],
  ['true from the start', [true, true], 0],
  ['missing then true', [undefined, true], 0],
  ['false, true, true', [false, true, true], 1],
  ['false, true, false, true', [false, true, false, true], 2],
])('%s runs the action %d times', (_name, flags, runs) => {
  const action = jest.fn();
  const { rerender } = renderHook(({ flag }: { flag: boolean | undefined }) => useOnFlipToTrue(flag, action), {
    initialProps: { flag: flags[0] },
  });
  // The first value went into the initial render, so these are the changes.
  for (const flag of flags.slice(1)) rerender({ flag });
  expect(action).toHaveBeenCalledTimes(runs);
});

/*
 * Drives the rendered crop box with simulated pans and checks the box reported at the end of each
 * one. The boxes collect in an array, so the last entry belongs to the latest gesture.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Box } from './cropGeometry';
import { CropBox } from './CropBox';

/**
 * Each move is the total distance from the touch, not a step: [0, 8] then [3, 20] is a second step
 * of (3, 12).
 */
const drag = (from: { x: number; y: number }, ...moves: [number, number][]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('cropBox'), [
      { state: State.BEGAN, ...from, translationX: 0, translationY: 0 },
      ...moves.map(([translationX, translationY]) => ({ state: State.ACTIVE, ...from, translationX, translationY })),
      { state: State.END },
    ]),
  );

const rounded = (box: Box | undefined) => box?.map((value) => Math.round(value * 100) / 100);

function mount() {
  const ends: Box[] = [];
  render(<CropBox initialX={20} initialY={10} initialWidth={(100 * 16) / 9} initialHeight={100} limitation={{ x: 0, y: 0, w: 390, h: 219.375 }} aspectRatio={16 / 9} onEnd={(box) => ends.push(box)} />);
  return ends;
}

test('dragging the bottom-right mark 20 down in steps grows the box to 213.33 by 120 from its corner', () => {
  const ends = mount();
  // The touch lies in the right and bottom bands, so only the downward steps count: 100 + 8 + 12 =
  // 120 high.
  drag({ x: 170, y: 95 }, [0, 8], [3, 20]);
  expect(rounded(ends.at(-1))).toEqual([20, 10, 213.33, 120]);
  expect(screen.getByTestId('cropBox')).toHaveStyle({ left: 20, top: 10, height: 120 });
});

test('the top-left mark moved sideways only, then the centre moved to a corner, slides along the edge', () => {
  const ends = mount();
  drag({ x: 10, y: 10 }, [40, 0]);
  expect(rounded(ends.at(-1))).toEqual([20, 10, 177.78, 100]);
  // Ten steps of -5 on both axes: y reaches 0 after two and x after four, and each axis then
  // refuses the rest.
  drag({ x: 80, y: 50 }, ...Array.from({ length: 10 }, (_, step): [number, number] => [-5 * (step + 1), -5 * (step + 1)]));
  expect(rounded(ends.at(-1))).toEqual([0, 0, 177.78, 100]);
});

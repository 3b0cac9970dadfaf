/*
 * Drives the slider with simulated pan gestures and checks the exact sequence of its reports. Host
 * plays the controlling parent: it logs each callback and feeds moved values back, so a second
 * drag starts where the first one ended. mount gives the track its width, which a drag needs to
 * turn points into fractions.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { RangeSlider } from './RangeSlider';

function Host({ initial, log }: { initial: number[]; log: string[] }) {
  const [values, setValues] = useState(initial);
  return (
    <RangeSlider
      testID="range"
      values={values}
      thumbLabels={['Start', 'End']}
      renderThumb={(index) => <Text>{`thumb ${index}`}</Text>}
      onValuesChangeStart={(next) => log.push(`start ${next.join(' ')}`)}
      onValuesChange={(next) => {
        log.push(`move ${next.join(' ')}`);
        // The slider keeps no positions of its own; without this the thumbs would stay at their
        // initial values.
        setValues(next);
      }}
      onValuesChangeFinish={(next) => log.push(`finish ${next.join(' ')}`)}
    />
  );
}

function mount(initial: number[]) {
  const log: string[] = [];
  render(<Host initial={initial} log={log} />);
  // The test renderer performs no layout, so the width would stay 0 and a drag would report its
  // start value. With 200, a move of 20 points is 0.1.
  fireEvent(screen.getByTestId('range-track'), 'layout', { nativeEvent: { layout: { width: 200, height: 50 } } });
  return log;
}

/**
 * Translations count from the start of the gesture, not from the previous move, as the pan handler
 * reports them.
 */
const drag = (thumb: number, ...translations: number[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`range-thumb-${thumb}`), [
      { state: State.BEGAN, translationX: 0 },
      ...translations.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: translations.at(-1) ?? 0 },
    ]),
  );

test('a drag reports the moved thumb by the width it travelled, the other as it was', () => {
  const log = mount([0.2, 0.6]);
  drag(1, 20, 40);
  // Both moves are added to the start value: 0.6 + 20 / 200 = 0.7, then 0.6 + 40 / 200 = 0.8.
  expect(log).toEqual(['start 0.2 0.6', 'move 0.2 0.7', 'move 0.2 0.8', 'finish 0.2 0.8']);
  expect(screen.getByLabelText('End')).toHaveAccessibilityValue({ now: 80 });
});

test('thumbs stop at each other and at the ends', () => {
  const log = mount([0.2, 0.6]);
  drag(0, 200);
  // 0.2 + 200 / 200 = 1.2 is held at the other thumb's 0.6; thumbs may meet but not cross.
  expect(log.at(-1)).toBe('finish 0.6 0.6');
  drag(1, 400);
  // From 0.6 the sum is 2.6, held at 1 because no thumb follows.
  expect(log.at(-1)).toBe('finish 0.6 1');
});

test('one value gives one thumb', () => {
  const log = mount([0]);
  // The first move is held at 0. The second gives 0 + 50 / 200 = 0.25, so the overshoot to the
  // left is not carried over.
  drag(0, -30, 50);
  expect(log.at(-1)).toBe('finish 0.25');
  expect(screen.queryByLabelText('End')).toBeNull();
});

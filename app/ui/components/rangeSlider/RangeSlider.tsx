import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { PanView } from '../../gestures/PanView';
import type { PanCallbacks } from '../../gestures/panTypes';

export interface RangeSliderProps {
  /** One or two thumb positions from 0 to 1, in order; the slider draws them where they are given. */
  values: readonly number[];
  onValuesChangeStart?(values: number[]): void;
  onValuesChange?(values: number[]): void;
  onValuesChangeFinish?(values: number[]): void;
  renderThumb(index: number): ReactNode;
  /** Width of each thumb's touch area, centred on its position. */
  touchWidth?: number;
  /** Accessibility label of each thumb, by index. */
  thumbLabels?: readonly string[];
  /** Prefix of each thumb's gesture test id: `${testID}-thumb-${index}`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

interface Latest {
  width: number;
  values: readonly number[];
  props: RangeSliderProps;
  /** The value the dragged thumb began at, and the last report. */
  drag: { startValue: number; last: number[] };
}

// The pan's callbacks outlive a render: all they hold lives in `latest`.
function createThumbPan(index: number, latest: Latest): PanCallbacks {
  const report = ({ translationX }: { translationX: number }) => {
    const { width, values, drag } = latest;
    const low = values[index - 1] ?? 0;
    const high = values[index + 1] ?? 1;
    const value = width > 0 ? clamp(drag.startValue + translationX / width, low, high) : drag.startValue;
    drag.last = values.map((held, at) => (at === index ? value : held));
    latest.props.onValuesChange?.(drag.last);
  };
  return {
    onBegin: () => {
      latest.drag = { startValue: latest.values[index] ?? 0, last: [...latest.values] };
      latest.props.onValuesChangeStart?.(latest.drag.last);
    },
    onMove: report,
    onFinalize: () => latest.props.onValuesChangeFinish?.(latest.drag.last),
  };
}

/**
 * The app's own range slider: one or two thumbs over a
 * bare track, positions as fractions, drawn by the caller. It is controlled: a
 * drag reports where the finger would put the thumb and the caller decides.
 */
export function RangeSlider({ values, renderThumb, touchWidth = 40, thumbLabels, testID = 'rangeSlider', style, ...handlers }: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  const [latest] = useState<Latest>(() => ({ width: 0, values, props: { values, renderThumb, ...handlers }, drag: { startValue: 0, last: [...values] } }));
  useEffect(() => {
    Object.assign(latest, { width, values, props: { values, renderThumb, ...handlers } });
  });
  const [pans] = useState(() => [createThumbPan(0, latest), createThumbPan(1, latest)] as const);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.track, style]} onLayout={onLayout} testID={`${testID}-track`}>
      {values.slice(0, 2).map((value, index) => (
        <PanView
          key={index}
          pan={pans[index === 0 ? 0 : 1]}
          gestureTestId={`${testID}-thumb-${index}`}
          accessibilityRole="adjustable"
          accessibilityLabel={thumbLabels?.[index]}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(value * 100)}
          style={[styles.thumb, { width: touchWidth, left: value * width - touchWidth / 2 }]}
        >
          {renderThumb(index)}
        </PanView>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { ...StyleSheet.absoluteFill },
  thumb: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Drives the slider on a fake clock and checks where it asks to scroll. The spied scrollTo moves
 * nothing, so a test first advances time to make the slider ask for a page, then fires the scroll
 * event that reports arriving there. That report is what changes the slider's current page and
 * with it the next target. Offsets are turned back into page numbers for the expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { SCREEN_WIDTH } from '../../ScreenMetrics';
import { Slider, SLIDER_ADVANCE_MS, type SliderProps } from './Slider';

const pages = (count: number) => Array.from({ length: count }, (_, page) => <Text key={page}>{`page ${page}`}</Text>);

function renderSlider(count: number, props: Partial<SliderProps> = {}) {
  render(<Slider pages={pages(count)} {...props} />);
  const scroller = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
  // The test renderer's scroller shares one recording method among all instances.
  const scrollTo = jest.spyOn(scroller, 'scrollTo').mockImplementation(() => undefined);
  // Drops calls recorded through the shared method before this render, so each test counts from
  // zero.
  scrollTo.mockClear();
  return { scrollTo };
}

/**
 * The timer callback runs inside act, so state changes it causes are applied before the next line.
 */
const tick = () => act(() => jest.advanceTimersByTime(SLIDER_ADVANCE_MS));
/**
 * Works only with the default page width: page 2 is reported as 2 * SCREEN_WIDTH, which the slider
 * divides by the same width.
 */
const restAt = (page: number) =>
  fireEvent(screen.getByTestId('slider'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * SCREEN_WIDTH, y: 0 } } });
const offsets = (scrollTo: jest.SpyInstance) => scrollTo.mock.calls.map(([to]) => (to as { x: number }).x / SCREEN_WIDTH);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Slider', () => {
  test('moves on every 3 s and wraps from the last page back to the first', () => {
    const { scrollTo } = renderSlider(3);
    tick();
    // Without this report the index would stay 0 and the next tick would ask for page 1 again.
    restAt(1);
    tick();
    restAt(2);
    tick();
    restAt(0);
    expect(offsets(scrollTo)).toEqual([1, 2, 0]);
    expect(scrollTo.mock.calls.every(([to]) => (to as { animated: boolean }).animated)).toBe(true);
  });

  test('a single page never moves', () => {
    const { scrollTo } = renderSlider(1);
    tick();
    tick();
    // The timer does run with one page, but its target is offset 0 each time, so the page stays in
    // place.
    expect(offsets(scrollTo)).toEqual([0, 0]);
  });

  test('a page the user swipes to stays its full 3 s', () => {
    const { scrollTo } = renderSlider(3);
    act(() => jest.advanceTimersByTime(2500));
    // The swipe restarts the interval at 2500 ms, so the next advance is due at 5500 ms and not at
    // 3000. Page 2 is the last of three, hence the wrap to 0.
    restAt(2);
    act(() => jest.advanceTimersByTime(2999));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(offsets(scrollTo)).toEqual([0]);
  });

  test("the current page's dot stands out", () => {
    renderSlider(3);
    restAt(1);
    expect(screen.getAllByTestId(/^sliderDot/).map((dot) => dot.props.testID)).toEqual([
      'sliderDot',
      'sliderDotCurrent',
      'sliderDot',
    ]);
  });

  test('given its own pace and page width it moves by that width at that pace; told not to, it stays', () => {
    const { scrollTo } = renderSlider(2, { timer: 5000, pageWidth: 200 });
    act(() => jest.advanceTimersByTime(4999));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo.mock.calls.map(([to]) => (to as { x: number }).x)).toEqual([200]);
    // Goes through onScroll in place of the momentum event; both share one handler, and 200 / 200
    // gives page 1.
    fireEvent.scroll(screen.getByTestId('slider'), { nativeEvent: { contentOffset: { x: 200, y: 0 } } });
    expect(screen.getAllByTestId(/^sliderDot/).map((dot) => dot.props.testID)).toEqual(['sliderDot', 'sliderDotCurrent']);
  });

  test('with automatic advance off it never moves', () => {
    const { scrollTo } = renderSlider(3, { autoScroll: false });
    act(() => jest.advanceTimersByTime(SLIDER_ADVANCE_MS * 3));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

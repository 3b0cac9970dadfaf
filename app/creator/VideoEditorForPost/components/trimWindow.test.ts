/*
 * Checks the arithmetic of the trim window, from stored milliseconds to fractions, through slider
 * reports and back.
 */
import { applyTrimReport, commitWindow, fractionsOf, maxSpanOf } from './trimWindow';

// The limit is 60 s: 60 / 150 is 0.4, shorter clips are capped at 1, and a duration of 0 also
// gives 1.
test.each([
  [30, 1],
  [60, 1],
  [150, 0.4],
  [0, 1],
])('a %s s clip may keep a span of %s of itself', (duration, span) => {
  expect(maxSpanOf(duration)).toBe(span);
});

describe('a 150 s clip', () => {
  const span = maxSpanOf(150);
  const opened = fractionsOf({ startMs: 0, endMs: 60_000 }, 150)!;

  test('opens on 0 to 60 s; the end dragged to 100 s pulls the start to 40 s', () => {
    expect(opened).toEqual({ start: 0, end: 0.4 });
    const { window, moved } = applyTrimReport(opened, [0, 100 / 150], span);
    expect(moved).toBe(0.667);
    // Rounding to thousandths puts the end at 0.667 of 150 s, 50 ms past the 100 s asked for.
    expect(commitWindow(window, 150)).toEqual({ startMs: 40_050, endMs: 100_050 });
  });

  test('the start dragged past the span pushes the end along', () => {
    // A span of 0.5 is over the 0.4 allowed; the moved thumb keeps its place and the other gives
    // way.
    const { window, moved } = applyTrimReport({ start: 0.2, end: 0.6 }, [0.1, 0.6], span);
    expect(window).toEqual({ start: 0.1, end: 0.5 });
    expect(moved).toBe(0.1);
  });

  test('positions move in thousandths of the clip, 0.15 s steps', () => {
    expect(applyTrimReport(opened, [0.0014, 0.3995], span).window).toEqual({ start: 0.001, end: 0.4 });
    expect(commitWindow({ start: 0.001, end: 0.4 }, 150)).toEqual({ startMs: 150, endMs: 60_000 });
  });
});

test('a 30 s clip can be trimmed to any window', () => {
  const { window } = applyTrimReport({ start: 0, end: 1 }, [0.1, 0.95], maxSpanOf(30));
  expect(window).toEqual({ start: 0.1, end: 0.95 });
  expect(commitWindow(window, 30)).toEqual({ startMs: 3000, endMs: 28_500 });
});

test('a clip whose probe gave 0 keeps the full strip and commits 0 to 0', () => {
  // Undefined, rather than a window of zero width, lets the trimmer keep its full strip.
  expect(fractionsOf({ startMs: 0, endMs: 0 }, 0)).toBeUndefined();
  expect(commitWindow({ start: 0, end: 1 }, 0)).toEqual({ startMs: 0, endMs: 0 });
});

/*
 * Checks how the banner and the header buttons look at given scroll positions by rendering both on
 * one Animated.Value and reading back their flattened styles. showAt() mounts them at 0 and moves
 * the value, and motionOf() picks the numbers out for comparison.
 */
import { createHarness } from '@/ui/components/testing/componentHarness';

import { Animated, StyleSheet, type ViewStyle } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { GameBanner } from './GameBanner';
import { GameHeaderButtons } from './GameHeaderButtons';

/**
 * `scale` is optional because the buttons only fade and move.
 */
interface Motion {
  opacity: number;
  translateY: number;
  scale?: number;
}

function motionOf(testID: string): Motion {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
  const transform = (style.transform ?? []) as unknown as readonly Record<string, number>[];
  // A transform is a list of one-key objects, so each part is looked up by its name and not by its
  // place.
  const part = (name: string) => transform.find((entry) => name in entry)?.[name];
  return { opacity: Number(style.opacity), translateY: Number(part('translateY')), ...(part('scale') === undefined ? {} : { scale: part('scale') }) };
}

async function showAt(y: number) {
  const scrollY = new Animated.Value(0);
  const { render } = await createHarness({ signedInAs: 1 });
  render(
    <>
      <GameBanner bannerImageUrl={undefined} top={0} scrollY={scrollY} />
      <GameHeaderButtons gameId={4} top={0} onBack={jest.fn()} onMenu={jest.fn()} scrollY={scrollY} />
    </>,
  );
  // Set after mounting, so the test also covers the styles following a value that changes.
  await act(async () => scrollY.setValue(y));
  return { banner: motionOf('gameBanner'), buttons: motionOf('gameHeaderButtons') };
}

test.each([
  [-326, { opacity: 0.9, scale: 1.4, translateY: 228.2 }, { opacity: 1, translateY: 163 }],
  [-163, { opacity: 0.9, scale: 1.3, translateY: 114.1 }, { opacity: 1, translateY: 81.5 }],
  [0, { opacity: 0.7, scale: 1.2, translateY: 0 }, { opacity: 1, translateY: 0 }],
  [143, { opacity: 0.7 - (0.7 * 143) / 163, scale: 1.2 - (0.2 * 143) / 326, translateY: -100.1 }, { opacity: 0, translateY: -71.5 }],
  [163, { opacity: 0, scale: 1.1, translateY: -114.1 }, { opacity: 0, translateY: -81.5 }],
  [326, { opacity: 0, scale: 1, translateY: -228.2 }, { opacity: 0, translateY: -163 }],
])('at scroll position %p the banner and the buttons take their mapped looks', async (y, banner, buttons) => {
  const shown = await showAt(y);
  // Compared to five decimals, because the interpolated values are floating-point results.
  for (const [key, value] of Object.entries(banner)) expect(shown.banner[key as keyof Motion]).toBeCloseTo(value, 5);
  for (const [key, value] of Object.entries(buttons)) expect(shown.buttons[key as keyof Motion]).toBeCloseTo(value, 5);
});

test('past its last point a mapping holds its end value', async () => {
  // -600 lies beyond the last mapped point, -326. Carried on in a straight line the scale would
  // reach about 1.57, but it stays at 1.4.
  const shown = await showAt(-600);
  expect(shown.banner.opacity).toBeCloseTo(0.9, 5);
  expect(shown.banner.scale).toBeCloseTo(1.4, 5);
  expect(shown.buttons.opacity).toBe(1);
});

import { Easing, type EasingFunction } from 'react-native';

export type EasingName = 'expInOut' | 'expIn' | 'expOut' | 'linear';

const easings: Record<EasingName, EasingFunction> = {
  expInOut: Easing.inOut(Easing.exp),
  expIn: Easing.in(Easing.exp),
  expOut: Easing.out(Easing.exp),
  linear: Easing.linear,
};

export const DEFAULT_ANIMATION_MS = 500;

const hasOwn = Object.prototype.hasOwnProperty;

/** The easing of a name, or undefined so the runtime's default easing applies. */
export function easingStringToValue(name: string): EasingFunction | undefined {
  return hasOwn.call(easings, name) ? easings[name as EasingName] : undefined;
}

export interface NativeTimingConfig {
  toValue: number;
  duration: number;
  easing: EasingFunction | undefined;
  useNativeDriver: true;
}

/** Timing of one animation step, run on the animation thread. A duration of 0 counts as none. */
export function nativeAnimConfig(toValue: number, duration?: number, easing?: string): NativeTimingConfig {
  return {
    toValue,
    duration: duration || DEFAULT_ANIMATION_MS,
    easing: easing === undefined ? easings.expInOut : easingStringToValue(easing),
    useNativeDriver: true,
  };
}

// The path of a spring from 0 to 1 as React Native's spring animation draws it (its speed
// and bounciness settings, no initial velocity), one position per frame until it rests.
// The browser has no native animation driver: it plays these frames itself.

const FRAME_MS = 1000 / 60;
const REST_THRESHOLD = 0.001;
// Past this the spring is cut short; no setting used here comes near it.
const MAX_FRAMES = 600;

const normalize = (value: number, start: number, end: number) => (value - start) / (end - start);
const project = (n: number, start: number, end: number) => start + n * (end - start);
const quadraticOut = (t: number, start: number, end: number) => project(2 * t - t * t, start, end);

function noBounceFriction(tension: number): number {
  if (tension <= 18) return 0.0007 * tension ** 3 - 0.031 * tension ** 2 + 0.64 * tension + 1.28;
  if (tension <= 44) return 0.000044 * tension ** 3 - 0.006 * tension ** 2 + 0.36 * tension + 2;
  return 0.00000045 * tension ** 3 - 0.000332 * tension ** 2 + 0.1078 * tension + 5.84;
}

/** Stiffness and damping (mass 1) of React Native's speed and bounciness settings. */
function springOfSpeed(speed: number, bounciness = 8): { stiffness: number; damping: number } {
  const bounce = project(normalize(bounciness / 1.7, 0, 20), 0, 0.8);
  const tension = project(normalize(speed / 1.7, 0, 20), 0.5, 200);
  const friction = quadraticOut(bounce, noBounceFriction(tension), 0.01);
  return { stiffness: (tension - 30) * 3.62 + 194, damping: (friction - 8) * 3 + 25 };
}

/** Positions of the spring at each frame, the first after one frame, the last exactly 1. */
export function springCurve(speed: number, bounciness = 8): number[] {
  const { stiffness, damping } = springOfSpeed(speed, bounciness);
  const omega0 = Math.sqrt(stiffness);
  const zeta = damping / (2 * omega0);
  const positions: number[] = [];
  for (let frame = 1; frame <= MAX_FRAMES; frame += 1) {
    const t = (frame * FRAME_MS) / 1000;
    let position: number;
    let velocity: number;
    if (zeta < 1) {
      const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
      const envelope = Math.exp(-zeta * omega0 * t);
      const sin = Math.sin(omega1 * t);
      const cos = Math.cos(omega1 * t);
      position = 1 - envelope * (((zeta * omega0) / omega1) * sin + cos);
      velocity = zeta * omega0 * envelope * (((zeta * omega0) / omega1) * sin + cos) - envelope * (zeta * omega0 * cos - omega1 * sin);
    } else {
      const envelope = Math.exp(-omega0 * t);
      position = 1 - envelope * (1 + omega0 * t);
      velocity = envelope * omega0 * omega0 * t;
    }
    if (Math.abs(1 - position) <= REST_THRESHOLD && Math.abs(velocity) <= REST_THRESHOLD) break;
    positions.push(position);
  }
  positions.push(1);
  return positions;
}

export const SPRING_FRAME_MS = FRAME_MS;

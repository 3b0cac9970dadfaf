/*
 * Draws profile pictures against a real store and checks which image is shown, how the ring is
 * sized and where it glows. Each test gets a new harness, puts users in through insertUsersData
 * and then reads the props that reach the image and the ring's shapes.
 */
import { createHarness, userFixture, type Harness } from '../testing/componentHarness';

import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { insertUsersData } from '@kavri/core/actions/users';

import DefaultProfilePic from './DefaultProfilePic.png';
import { ProfilePic } from './ProfilePic';

let harness: Harness;
beforeEach(async () => {
  harness = await createHarness();
});

/**
 * The image view receives its sources as a list, so the expectations are arrays even for a single
 * picture.
 */
const picture = () => screen.getByTestId('profilePic').props.source;
const withPicture = (profilePicUrl: string) =>
  userFixture(5, { profile: { postCount: 0, followersCount: 0, followingCount: 0, profilePicUrl } });

describe('ProfilePic', () => {
  // An absent user and an empty address take the same path: the component turns any falsy address
  // into undefined, and the bundled picture steps in.
  test.each([
    { case: 'a user not in the store', users: [] },
    { case: 'a user without a picture', users: [withPicture('')] },
  ])('shows the default picture for $case', ({ users }) => {
    harness.store.dispatch(insertUsersData(users));
    harness.render(<ProfilePic userId={5} size={32} />);
    expect(picture()).toEqual([DefaultProfilePic]);
  });

  test("shows the user's picture, and a new one once the store has it", () => {
    harness.store.dispatch(insertUsersData([withPicture('https://cdn/a.jpg')]));
    harness.render(<ProfilePic userId={5} size={32} />);
    expect(picture()).toEqual([expect.objectContaining({ uri: 'https://cdn/a.jpg' })]);
    // The component is memoised and its props stay the same, so the new address can reach it only
    // through its store selector; act lets that redraw finish first.
    act(() => {
      harness.store.dispatch(insertUsersData([withPicture('https://cdn/b.jpg')]));
    });
    expect(picture()).toEqual([expect.objectContaining({ uri: 'https://cdn/b.jpg' })]);
  });

  test.each([
    { borderWidth: undefined, stroke: 3 },
    { borderWidth: 5, stroke: 5 },
  ])('a ring of stroke $stroke around the picture, 4 points out, for borderWidth $borderWidth', ({ borderWidth, stroke }) => {
    harness.render(<ProfilePic userId={5} size={40} borderWidth={borderWidth} />);
    const ring = screen.getByTestId('gravityRingStroke').props;
    // The radius is 40 / 2 + 4 = 24 for both widths: a thicker stroke grows evenly to both sides
    // of the centre line and does not move it.
    expect({ r: ring.r, strokeWidth: ring.strokeWidth }).toEqual({ r: 24, strokeWidth: stroke });
    // The track is half as thick as the ring: 1.5 for the default 3, and 2.5 for 5.
    expect(screen.getByTestId('gravityRingTrack').props.strokeWidth).toBe(stroke / 2);
  });

  test.each([
    ['ios', true],
    ['android', false],
    // The web draws a shadow around the layer's square, not around the ring.
    ['web', false],
  ] as const)('on %s the ring glows: %s', (os, glows) => {
    // Has to come before the render, because the ring reads Platform.OS while it draws.
    jest.replaceProperty(Platform, 'OS', os);
    harness.render(<ProfilePic userId={5} size={32} />);
    // Off iOS the style list holds false in place of the glow; flattening drops it, so the shadow
    // keys are absent, not merely undefined.
    const glow = StyleSheet.flatten(screen.getByTestId('gravityRingGlow').props.style);
    if (glows) expect(glow).toMatchObject({ shadowRadius: 8, shadowOpacity: 0.5, shadowOffset: { width: 0, height: 1 } });
    else expect(glow).not.toHaveProperty('shadowRadius');
  });
});

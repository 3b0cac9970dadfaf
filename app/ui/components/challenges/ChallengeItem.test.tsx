/*
 * Covers the date helpers first and then the card that prints their results. The helper tests pass
 * an explicit offset and can expect fixed text. The card passes none, so its tests build the
 * expected text with the same helpers and hold in whatever zone they run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ChallengeDto } from '@kavri/core/api/records';

import { ChallengeItem } from './ChallengeItem';
import { challengeDate, challengeTime } from './challengeDates';

/**
 * An active challenge with each field the card reads filled in. A test overrides only what it is
 * about, and an explicit `undefined` also replaces the default, because the spread copies it.
 */
const challenge = (fields: Partial<ChallengeDto> = {}): ChallengeDto => ({
  id: 1,
  name: 'Clutch of the Week',
  prize: 250,
  gameName: 'Apex Legends',
  eventDateTime: '2024-03-14T23:30:00',
  submissionEndDate: '2024-03-12T23:30:00',
  isActive: true,
  hashtagName: 'clutch',
  ...fields,
});

describe('challenge dates', () => {
  // Jest's sandbox cannot move the device's zone, so the zone is given as its offset from UTC.
  test.each([
    { device: 'five hours behind UTC', offset: -300, date: '03/14/24', time: '6:30 PM' },
    { device: 'one hour ahead of UTC', offset: 60, date: '03/15/24', time: '12:30 AM' },
    { device: 'on UTC', offset: 0, date: '03/14/24', time: '11:30 PM' },
  ])('23:30 UTC on a device $device is $date $time', ({ offset, date, time }) => {
    // A stamp without a zone is read as UTC. 300 minutes behind, 23:30 becomes 18:30 on the same
    // day; 60 minutes ahead, it passes midnight to 00:30 and the date moves to the 15th.
    expect(challengeDate('2024-03-14T23:30:00', offset)).toBe(date);
    expect(challengeTime('2024-03-14T23:30:00', offset)).toBe(time);
  });

  test('a time written with its zone reads the same', () => {
    expect(challengeTime('2024-03-14T23:30:00Z', -300)).toBe('6:30 PM');
  });
});

describe('ChallengeItem', () => {
  test("shows the event's date and time and the end of submissions in the device's zone", () => {
    render(<ChallengeItem challenge={challenge()} />);
    expect(screen.getByText(`Event Stream  ${challengeDate('2024-03-14T23:30:00')}`)).toBeTruthy();
    expect(screen.getByText(challengeTime('2024-03-14T23:30:00'))).toBeTruthy();
    expect(screen.getByText(`Submissions end ${challengeDate('2024-03-12T23:30:00')}`)).toBeTruthy();
  });

  test('name, prize and game name', () => {
    render(<ChallengeItem challenge={challenge()} />);
    expect(screen.getByText('Clutch of the Week')).toBeTruthy();
    expect(screen.getByText('$250')).toBeTruthy();
    expect(screen.getByText('Apex Legends')).toBeTruthy();
  });

  test.each([{ prize: 0 }, { prize: undefined }])('a prize of $prize shows no prize text', ({ prize }) => {
    render(<ChallengeItem challenge={challenge({ prize })} />);
    // Both 0 and a missing prize are falsy, so the card draws neither "$0" nor a lone dollar sign.
    expect(screen.queryByText(/^\$/)).toBeNull();
  });

  test('an open challenge without an end date shows no end date', () => {
    render(<ChallengeItem challenge={challenge({ submissionEndDate: undefined })} />);
    expect(screen.queryByText(/Submissions/)).toBeNull();
  });

  test('a closed challenge shows "Submissions Closed" whatever its dates', () => {
    // The fixture keeps its end date, which shows that `isActive` is decided before the date is
    // looked at.
    render(<ChallengeItem challenge={challenge({ isActive: false })} />);
    expect(screen.getByText('Submissions Closed')).toBeTruthy();
    expect(screen.queryByText(/Submissions end/)).toBeNull();
  });

  test('without an event time there is no event date or time', () => {
    render(<ChallengeItem challenge={challenge({ eventDateTime: undefined })} />);
    expect(screen.queryByText(/Event Stream/)).toBeNull();
    // Times are matched by their ending, so one drawn without the event label would be found as
    // well.
    expect(screen.queryByText(/[AP]M$/)).toBeNull();
  });

  test('a pressable card takes the press as a whole; otherwise only its button does', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ChallengeItem challenge={challenge()} buttonAction={{ text: 'VIEW ENTRIES', onPress, pressable: true }} />);
    fireEvent.press(screen.getByText('Clutch of the Week'));
    // The name has no press handler, so the event climbs to the touchable around the whole card.
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<ChallengeItem challenge={challenge()} buttonAction={{ text: 'ENTER CHALLENGE', onPress }} />);
    fireEvent.press(screen.getByText('Clutch of the Week'));
    // Still 1: without `pressable` the card is a plain view, and nothing above the name takes the
    // press.
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('ENTER CHALLENGE'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

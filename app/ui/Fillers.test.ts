/*
 * Pins the wording and the weights that a well-meant tidy-up of the texts could change unnoticed,
 * such as curly apostrophes, the crossed user list keys and the odds of the exclamations.
 */
import { emptyFiller, notificationEmptyFiller, successRouletteWheel, userEmptyFiller } from './Fillers';

test('typographic apostrophes stay where the titles have them', () => {
  expect(emptyFiller.myFollowingList.title).toBe('You aren’t following anyone');
  expect(userEmptyFiller('bob').userFollowsList.title).toBe('bob isn’t following anyone');
});

test('the name goes in front of the other user list titles, with nothing else added', () => {
  const texts = userEmptyFiller('Zed_99');
  expect(texts.userFollowingList.title).toBe('Zed_99 has no followers');
  expect(texts.userFollowsList.title).toBe('Zed_99 isn’t following anyone');
});

test('each notification category has its own empty text', () => {
  const titles = Object.values(notificationEmptyFiller).map((filler) => filler.title);
  // Seven categories and seven different titles, so no two share one. Only titles are compared,
  // since the bodies of all and mention are the same.
  expect(new Set(titles).size).toBe(7);
  expect(notificationEmptyFiller.twitch).toEqual({ title: 'No recent twitch visits', body: 'No new Twitch visitors' });
});

test('the success exclamations weigh 855 in all, the third and fourth most', () => {
  const weights = successRouletteWheel.map((entry) => entry.weight);
  // The order is pinned along with the values, so moving an entry fails here even though the sum
  // stays 855.
  expect(weights).toEqual([60, 50, 150, 150, 100, 100, 30, 75, 40, 100]);
  expect(weights.reduce((sum, weight) => sum + weight, 0)).toBe(855);
});

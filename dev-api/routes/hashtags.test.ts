/*
 * Checks which tags a hashtag search finds, their order, counts and pictures, and that a tag keeps
 * its id. All searches are made as frostbyte.
 */
import type { HashtagDto } from '../../core/api/records';
import { serveTestApi } from '../testApi';

const api = serveTestApi();

/**
 * Encoding is needed for a search with "#": left raw, it would begin the URL's fragment and never
 * reach the server.
 */
const search = (text: string) => api.get<HashtagDto[]>(`/hashtag/search?searchString=${encodeURIComponent(text)}`, 'frostbyte');

test('the hashtag search finds the tags of the captions, most used first, pictured by their newest post', async () => {
  // The text may stand anywhere in a name. Here clutch leads with 4 posts, and the other two, with
  // 2 each, go by name.
  expect((await search('u')).map((tag) => tag.name)).toEqual(['clutch', 'orbitleague', 'speedrun']);
  const found = await search('e');
  // Equal counts go by name.
  expect(found.map(({ name, numPosts }) => [name, numPosts])).toEqual([
    ['neondrift', 2],
    ['orbitleague', 2],
    ['speedrun', 2],
  ]);
  expect(found.find((tag) => tag.name === 'speedrun')?.profilePicUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/boss-clear\.jpg$/);
});

test.each([
  ['with the "#" typed', '#CLUTCH'],
  ['in other letters', 'Clu'],
])('a search %s finds the tag', async (_case, text) => {
  expect(await search(text)).toEqual([{ id: expect.any(Number), name: 'clutch', numPosts: 4, profilePicUrl: expect.stringMatching(/neon-drift\.jpg$/) }]);
});

test('a tag keeps its id from one search to the next', async () => {
  const [first] = await search('neondrift');
  await search('');
  expect((await search('neondrift'))[0]?.id).toBe(first?.id);
  // The set drops repeated ids, so a size of 4 shows that clutch, neondrift, orbitleague and
  // speedrun each have their own.
  expect(new Set((await search('')).map((tag) => tag.id)).size).toBe(4);
});

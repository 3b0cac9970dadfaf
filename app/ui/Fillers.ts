import type { FillerText } from './kit/Filler';

/** Lists that have no rows at all. */
export const emptyFiller = {
  commentList: { title: 'No comments yet', body: "Someone's gotta get the ball rolling..." },
  contactList: {
    title: 'None of your contacts use Kavri',
    body: "Don't let them miss out! Invite some friends to Kavri.",
  },
  streamList: { title: 'No streamers are online', body: "When streamers go live, you'll see their feeds here." },
  blockedUserList: {
    title: "You haven't blocked anyone",
    body: 'If someone posts offensive or inappropriate content (or is just that bad at the game), you can block them from their profile.',
  },
  myFollowingGameList: {
    title: "You don't follow any games",
    body: 'Everyone likes something. Follow some games and keep up with your favorite content',
  },
  allGamesList: {
    title: "You shouldn't be seeing this",
    body: "Congratulations, you're one of the chosen few whose games didn't load. Try again in a bit.",
  },
  myFollowingList: { title: 'You aren’t following anyone', body: 'Spread the love!' },
  myFollowersList: { title: 'No one is following you', body: 'No users found.' },
  hashtagPostList: { title: 'No posts yet', body: 'Posts with this hashtag will show up here.' },
  challengeEntryList: { title: 'No entries yet', body: 'Be the first to enter this challenge!' },
  gamePostList: { title: 'No posts yet', body: 'Posts of this game will show up here.' },
  feedList: { title: 'Your feed is empty', body: 'Follow some gamers and their posts will show up here.' },
  liveList: { title: 'Nobody is live right now', body: 'When gamers go live, their posts will show up here.' },
  discoverList: { title: 'Nothing to discover yet', body: 'New posts will show up here. Check back in a bit.' },
  userPostList: { title: 'No posts yet', body: 'Posts will show up here.' },
  bookmarkList: { title: 'No bookmarks yet', body: 'Bookmark a post and it will show up here.' },
  finalistList: { title: 'No finalists yet', body: "Last week's finalists will show up here." },
} as const satisfies Record<string, FillerText>;

/** Searches that came back empty. */
export const searchEmptyFiller = {
  userList: { title: 'No users found', body: "We couldn't find anything." },
  gameList: { title: 'No games found', body: 'Maybe you mistyped. Or maybe we’re bad at programming.' },
  hashtagList: { title: 'No hashtags found', body: "We couldn't find any hashtags like that" },
} as const satisfies Record<string, FillerText>;

/** Prompts of search lists while the query is empty. */
export const searchFiller = {
  userList: { title: 'Find your favorite gamers', body: 'Find your friends and other gamers' },
  gameList: { title: 'Search for a game', body: 'Find content from your favorite games' },
  hashtagList: { title: 'Hunt down a hashtag', body: 'Find posts with similar hashtags' },
} as const satisfies Record<string, FillerText>;

/** The notification list, by category. */
export const notificationEmptyFiller = {
  all: { title: 'No recent notifications', body: 'No new notifications.' },
  following: { title: 'No recent followers', body: 'No new followers.' },
  mention: { title: 'No recent mentions', body: 'No new notifications.' },
  like: { title: 'No recent likes', body: 'No new likes.' },
  gg: { title: 'No recent GG likes', body: 'No new GG likes.' },
  comment: { title: 'No recent comments', body: 'No new comments.' },
  twitch: { title: 'No recent twitch visits', body: 'No new Twitch visitors' },
} as const satisfies Record<string, FillerText>;

/**
 * Another user's lists. The names cross over: `userFollowingList` is shown on
 * that user's followers list and `userFollowsList` on their following list.
 */
export function userEmptyFiller(username: string) {
  // The name goes in exactly as given, without trimming or a fallback, so an empty one would leave
  // a title that starts with a space. For bob, the followers list reads "bob has no followers" and
  // the following list "bob isn’t following anyone". Swapping the two entries to make the keys
  // look right would put each text on the wrong list unless the callers change too. The satisfies
  // check holds every entry to the filler's shape yet keeps the two exact keys in the return type,
  // so a misspelled key fails to compile.
  return {
    userFollowingList: {
      title: `${username} has no followers`,
      body: `Nobody follows ${username} yet. Want to be the first?`,
    },
    userFollowsList: { title: `${username} isn’t following anyone`, body: 'Guess they like to keep to themselves.' },
  } satisfies Record<string, FillerText>;
}

/**
 * Weights are relative shares, not percentages, and the total is whatever the list adds up to. In
 * successRouletteWheel that is 855, so an entry of 150 stands for 150 / 855, about 17.5 %, and the
 * one of 30 for about 3.5 %. Adding or changing one entry therefore shifts the odds of all the
 * others: a further entry of 145 would bring the total to 1000 and take the 150s down to 15 %. The
 * test pins the weights and their sum, so both have to be changed together.
 */
export interface WeightedItem {
  /**
   * The text of the exclamation. Nothing makes it unique: two entries with the same text would
   * simply share their odds, so weights of 50 and 100 would act like a single entry of 150.
   */
  item: string;
  /** A positive whole number: the entry comes up weight / total of the time. */
  weight: number;
}

/** Exclamations shown after a post goes up. */
export const successRouletteWheel: readonly WeightedItem[] = [
  { item: 'Clutch!', weight: 60 },
  { item: 'GG EZ', weight: 50 },
  { item: 'Nice one!', weight: 150 },
  { item: 'Level up!', weight: 150 },
  { item: "You're on fire!", weight: 100 },
  { item: 'Absolutely cracked!', weight: 100 },
  { item: 'Flawless victory, no respawns needed', weight: 30 },
  { item: 'Big brain play!', weight: 75 },
  { item: 'Ace!', weight: 40 },
  { item: 'Poggers!', weight: 100 },
];

/** The tutorial's steps, in order. */
export const tutorialFiller = {
  discover: {
    title: 'DISCOVER',
    body: 'Discover new posts, games and content creators with our discover mode!',
  },
  liking: {
    title: 'LIKING',
    body: 'Like a post? Tap the heart to show your favorite content creators some love!',
  },
  ggLiking: {
    title: 'GG LIKING',
    body: 'Each user gets 2 GG likes a day. GG likes give more gravity than normal likes!',
  },
  commenting: {
    title: 'COMMENTING',
    body: 'Want to tell the creator how sick that clip was? Leave a comment!',
  },
  sharing: {
    title: 'SHARING',
    body: 'Found a great clip? Press the share button to show your friends!',
  },
  kavriing: {
    title: 'KAVRIING',
    body: "Most games aren't played vertically. Tap the phone icon or rotate your phone to watch in 16:9!",
  },
} as const satisfies Record<string, FillerText>;

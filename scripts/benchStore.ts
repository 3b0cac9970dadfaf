// How long the data slice takes to take in posts: each post brings its
// author and its game, which are merged into the user and game tables.
// Run with `npm run bench:store`; figures are per post, median of several runs.
// Two kinds of ids: small ones counting up, and large ones counting down from
// about nine million as a real feed sends them, newest first.
import { performance } from 'node:perf_hooks';

import type { GameDto, PostEntryDto, UserDto } from '../core/api/records';
import { ActionTypes } from '../core/store/actionTypes';
import { bucketIds } from '../core/store/slices/bucketTable';
import { createInitialDataState, dataReducer, type DataState } from '../core/store/slices/data';

const REFERENCE_SIZE = 1_000;
const SIZES = [REFERENCE_SIZE, 5_000, 10_000];
const RUNS = 15;
// A feed page: the size the app loads posts in.
const PAGE_SIZE = 10;
// Authors post several clips each and games are shared, as on a real feed.
const POSTS_PER_AUTHOR = 5;
const GAME_COUNT = 200;

interface IdKind {
  name: string;
  postId: (index: number) => number;
  userId: (index: number) => number;
}

const ID_KINDS: IdKind[] = [
  { name: 'small ids counting up', postId: (index) => index + 1, userId: (index) => index + 1 },
  { name: 'real-feed ids, ~9,000,000 counting down', postId: (index) => 9_000_000 - index, userId: (index) => 4_000_000 + index * 37 },
];

function author(id: number): UserDto {
  return {
    id,
    username: `player${id}`,
    isVerified: id % 7 === 0,
    isLive: false,
    isFollowing: id % 3 === 0,
    profile: {
      profilePicUrl: `https://pics.example/${id}.png`,
      profileBannerUrl: `https://pics.example/${id}-banner.png`,
      bio: 'Clips of my best rounds',
      followingCount: id % 100,
      followersCount: id % 1000,
      postCount: POSTS_PER_AUTHOR,
    },
    gravity: { totalScore: id * 3 },
  };
}

function game(id: number): GameDto {
  return { id, name: `Game ${id}` };
}

function post(kind: IdKind, index: number): PostEntryDto {
  const id = kind.postId(index);
  const user = author(kind.userId(Math.floor(index / POSTS_PER_AUTHOR)));
  return {
    post: {
      id,
      user,
      game: game(1 + (index % GAME_COUNT)),
      caption: `Round ${id} #clutch @${user.username}`,
      createdOn: new Date(Date.UTC(2026, 0, 1) - index * 60_000).toISOString(),
      mentions: [{ user: author(kind.userId((index * 13) % 500)), postId: id }],
      mediaURL: `https://media.example/${id}.m3u8`,
      thumbnailURL: `https://media.example/${id}.jpg`,
      originalMediaURL: `https://media.example/${id}.mp4`,
      commentCount: index % 17,
      likeCount: index % 101,
      gglikeCount: index % 11,
      viewCount: index * 4,
    },
    isLiked: index % 2 === 0,
    isGGLiked: false,
    isBookmarked: false,
  };
}

const postsLoaded = (posts: PostEntryDto[]) => ({ type: ActionTypes.POSTS_DATA_LOADED, payload: { posts } });

function loadAtOnce(posts: PostEntryDto[]): DataState {
  return dataReducer(createInitialDataState(), postsLoaded(posts));
}

function loadByPages(posts: PostEntryDto[]): DataState {
  let state = createInitialDataState();
  for (let start = 0; start < posts.length; start += PAGE_SIZE) {
    state = dataReducer(state, postsLoaded(posts.slice(start, start + PAGE_SIZE)));
  }
  return state;
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? Number.NaN;

function timedMs(load: (posts: PostEntryDto[]) => DataState, posts: PostEntryDto[]): number {
  const started = performance.now();
  const state = load(posts);
  const elapsed = performance.now() - started;
  if (bucketIds(state.posts).length !== posts.length) throw new Error('not every post was stored');
  return elapsed;
}

const perPostUs = (ms: number, count: number) => (ms * 1000) / count;

console.log(`data slice, ${ActionTypes.POSTS_DATA_LOADED}, µs per post, median of ${RUNS} runs`);
for (const kind of ID_KINDS) {
  const feeds = SIZES.map((size) => Array.from({ length: size }, (_, index) => post(kind, index)));
  // Warm-up on every size, so the JIT has compiled the merge before any clock runs.
  for (const posts of feeds) {
    loadAtOnce(posts);
    loadByPages(posts);
  }
  // The sizes take turns within each run, so a busy moment of the machine
  // falls on all of them rather than on one.
  const byPages = feeds.map(() => [] as number[]);
  const atOnce = feeds.map(() => [] as number[]);
  for (let run = 0; run < RUNS; run += 1) {
    feeds.forEach((posts, at) => {
      byPages[at]!.push(perPostUs(timedMs(loadByPages, posts), posts.length));
      atOnce[at]!.push(perPostUs(timedMs(loadAtOnce, posts), posts.length));
    });
  }
  console.log(`${kind.name}:`);
  const reference = median(byPages[SIZES.indexOf(REFERENCE_SIZE)]!);
  feeds.forEach((posts, at) => {
    const users = bucketIds(loadAtOnce(posts).users).length;
    const paged = median(byPages[at]!);
    console.log(
      `${String(posts.length).padStart(7)} posts (${users} users): pages of ${PAGE_SIZE} ${paged.toFixed(2)} µs, ` +
        `${(paged / reference).toFixed(2)} times the ${REFERENCE_SIZE.toLocaleString('en')} figure; ` +
        `in one action ${median(atOnce[at]!).toFixed(2)} µs`,
    );
  });
}

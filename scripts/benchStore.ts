// How long the data slice takes to take in posts: each post brings its
// author and its game, which are merged into the user and game tables.
// Run with `npm run bench:store`; figures are per post, median of several runs.
import { performance } from 'node:perf_hooks';

import type { GameDto, PostEntryDto, UserDto } from '../core/api/records';
import { ActionTypes } from '../core/store/actionTypes';
import { createInitialDataState, dataReducer, type DataState } from '../core/store/slices/data';

const SIZES = [1_000, 10_000];
const RUNS = 7;
// A feed page: the size the app loads posts in.
const PAGE_SIZE = 10;
// Authors post several clips each and games are shared, as on a real feed.
const POSTS_PER_AUTHOR = 5;
const GAME_COUNT = 200;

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

function post(id: number): PostEntryDto {
  const user = author(1 + Math.floor(id / POSTS_PER_AUTHOR));
  return {
    post: {
      id,
      user,
      game: game(1 + (id % GAME_COUNT)),
      caption: `Round ${id} #clutch @${user.username}`,
      createdOn: new Date(Date.UTC(2026, 0, 1) - id * 60_000).toISOString(),
      mentions: [{ user: author(1 + ((id * 13) % 500)), postId: id }],
      mediaURL: `https://media.example/${id}.m3u8`,
      thumbnailURL: `https://media.example/${id}.jpg`,
      originalMediaURL: `https://media.example/${id}.mp4`,
      commentCount: id % 17,
      likeCount: id % 101,
      gglikeCount: id % 11,
      viewCount: id * 4,
    },
    isLiked: id % 2 === 0,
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

// The floor for pages: each page must hand out new post and user tables, so a
// plain object of every stored key is copied per page whatever the slice does.
// This copies them alone, with the page's new keys written in, and merges nothing.
function copyTablesByPages(posts: PostEntryDto[]): DataState {
  const state = createInitialDataState();
  for (let start = 0; start < posts.length; start += PAGE_SIZE) {
    const page = posts.slice(start, start + PAGE_SIZE);
    const users = { ...state.users };
    const table = { ...state.posts };
    for (const entry of page) {
      users[entry.post.user.id] = entry.post.user;
      table[entry.post.id] = entry;
    }
    state.users = users;
    state.posts = table;
  }
  return state;
}

function medianMs(load: (posts: PostEntryDto[]) => DataState, posts: PostEntryDto[]): number {
  load(posts); // warm-up, so the JIT has compiled the merge before the clock runs
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    const state = load(posts);
    times.push(performance.now() - started);
    if (Object.keys(state.posts).length !== posts.length) throw new Error('not every post was stored');
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

const perPost = (ms: number, count: number) => `${((ms * 1000) / count).toFixed(2)} µs/post`;

console.log(`data slice, ${ActionTypes.POSTS_DATA_LOADED}, median of ${RUNS} runs`);
for (const size of SIZES) {
  const posts = Array.from({ length: size }, (_, index) => post(index + 1));
  const state = loadAtOnce(posts);
  const users = Object.keys(state.users).length;
  const games = Object.keys(state.games).length;
  const atOnce = medianMs(loadAtOnce, posts);
  const byPages = medianMs(loadByPages, posts);
  const copiesOnly = medianMs(copyTablesByPages, posts);
  console.log(
    `${String(size).padStart(6)} posts (${users} users, ${games} games): ` +
      `one action ${atOnce.toFixed(1)} ms, ${perPost(atOnce, size)}; ` +
      `pages of ${PAGE_SIZE} ${byPages.toFixed(1)} ms, ${perPost(byPages, size)}; ` +
      `the post and user tables' copies alone ${perPost(copiesOnly, size)}`,
  );
}

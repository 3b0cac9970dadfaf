/*
 * Answers a public health request with the current numbers of users, games and posts.
 */
import type { Route } from '../router';

export const healthRoutes: Route[] = [
  {
    method: 'GET',
    path: '/health',
    access: 'public',
    handler: ({ db }) => ({
      status: 200,
      body: { status: 'ok', users: db.users.length, games: db.games.length, posts: db.posts.length },
    }),
  },
];

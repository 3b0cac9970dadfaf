import type { Id } from '../../config/types';

export interface GameMetricsDto {
  totalViews: number;
  totalComments: number;
  totalLikes: number;
  totalGGLikes: number;
}

export interface UserMetricsDto {
  totalViews: number;
  totalComments: number;
  totalLikes: number;
  totalGGLikes: number;
}

/** Body of a viewed-post record: `viewTimes[i]` is the furthest play position, in seconds, of `postIds[i]`. */
export interface ViewedPostDto {
  userId: Id;
  postIds: Id[];
  viewTimes: number[];
}

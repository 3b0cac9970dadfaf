import type { Id } from '../config/types';
import type { PostEntryDto, UserDto } from '../api/records';
import type { RootState } from '../store/rootReducer';
import { bucketIds, bucketRecord } from '../store/slices/bucketTable';

// The post and user tables are bucketed by id: read them here, never by indexing `data`.

export const storedPost = (state: RootState, postId: Id): PostEntryDto | undefined => bucketRecord(state.data.posts, postId);

export const storedUser = (state: RootState, userId: Id): UserDto | undefined => bucketRecord(state.data.users, userId);

/** Every stored post's id, smallest first. */
export const storedPostIds = (state: RootState): Id[] => bucketIds(state.data.posts);

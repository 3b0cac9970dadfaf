/*
 * Turns the route's parameters into the model of the single-post screen. Opening it loads the post
 * and, if the route names a comment, opens the sheet there; the post itself is read from the
 * store, so it appears when the load has stored it. Playback follows navigation focus.
 */
import { useEffect, useRef } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { loadPostDetails } from '@kavri/core/actions/feed';
import type { PostEntryDto } from '@kavri/core/api/records';
import { useCurrentUserIdSelector, usePostSelector } from '@kavri/core/selectors';
import { isMissingPost } from '@kavri/core/selectors/missingPost';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useCommentModal } from '@/services/commentModal/useCommentModal';
import type { MainStackParamList } from '@/services/navigation/routeParams';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { useNavigationFocus } from '@/ui/hooks/useNavigationFocus';
import type { CarouselPostItemHandle } from '../carousel/item/CarouselPostItemDefaultProvider';

export interface PostScreenModel {
  title: string;
  /** Absent until the post is loaded. */
  post: PostEntryDto | undefined;
  isPaused: boolean;
  showDownloadButton: boolean;
  /**
   * Shared by the drawn item and the Download handler, which reaches the item's own `download`
   * through it.
   */
  itemRef: React.RefObject<CarouselPostItemHandle | null>;
  onBackPressed: () => void;
  onDownloadPressed: () => void;
}

export const OWN_POSTS_TITLE = 'Your Posts';

export function usePostScreen(): PostScreenModel {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Post'>>();
  const postId = params?.postId ?? 0;
  const commentId = params?.commentId ?? -1;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const entry = usePostSelector(postId);
  const currentUserId = useCurrentUserIdSelector();
  const isFocused = useNavigationFocus();
  const { open } = useCommentModal();
  const itemRef = useRef<CarouselPostItemHandle>(null);

  useEffect(() => {
    // A failure is not shown: a post already stored stays, and one never loaded is simply not drawn.
    dispatch(loadPostDetails(postId)).catch(() => undefined);
    // Both 0 and -1 mean no comment. The sheet opens without waiting for the load, so it does not
    // depend on its success.
    if (commentId && commentId !== -1) open(postId, commentId);
    // Again only for another post.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [postId]);

  // The entry is an object even for a missing post, which is why `post.user` can be read before
  // the check is applied.
  const missing = isMissingPost(entry);
  const author = entry.post.user;
  // For current user 1, author 1 gives "Your Posts" and author 3 named ana gives "ana's posts".
  const title = missing ? '' : author.id === currentUserId ? OWN_POSTS_TITLE : `${author.username ?? ''}'s posts`;
  return {
    title,
    post: missing ? undefined : (entry as PostEntryDto),
    isPaused: !isFocused,
    showDownloadButton: params?.showDownloadButton ?? false,
    itemRef,
    onBackPressed: () => navigation.goBack(),
    // Until the post is drawn the ref is null, and a press does nothing.
    onDownloadPressed: () => itemRef.current?.download(),
  };
}

/*
 * Turns a post entry into the record that the pieces of one carousel page read. On each pass the
 * hooks for likes, follow, download, orientation and navigation are gathered into a fresh record,
 * which is stabilized and written to a store that lives as long as the page. The context carries
 * the store and not the record, so its value never changes; pieces learn of updates through their
 * subscriptions. The order matters: the store is set while drawing, before the children read it,
 * and listeners are told only after the commit.
 */
import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useState, type ReactNode } from 'react';
import type { PostEntryDto } from '@kavri/core/api/records';
import { muteUserGame } from '@kavri/core/actions/social';
import { useCurrentUserIdSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useCommentModal } from '@/services/commentModal/useCommentModal';
import { useVideoDownload } from '@/services/media/useVideoDownload';
import { useGlobalModal } from '@/services/modal/useGlobalModal';
import { useOrientation } from '@/services/orientation/useOrientation';
import { useGoToProfile } from '@/ui/hooks/useGoToProfile';
import { useModal } from '@/ui/hooks/useModal';
import { usePostGGLike } from '../../post/actions/usePostGGLike';
import { usePostLike } from '../../post/actions/usePostLike';
import { useSharePost } from '../../post/actions/useSharePost';
import type { SimpleMentionDto } from '../../post/captionPieces';
import { mentionUtils } from '../overlay/mentionUtils';
import { useGoToGame } from '../overlay/useGoToGame';
import { usePostAuthorFollow } from '../overlay/usePostAuthorFollow';
import { CarouselPostItemContext, type CarouselPostItemContextValue, type CarouselPostItemStore } from './CarouselPostItemContext';
import { createStableRecord } from './stableRecord';

/**
 * What a host can do through the ref; it is the same handler that the record and the options
 * drawer offer.
 */
export interface CarouselPostItemHandle {
  download: () => void;
}

export interface CarouselPostItemProviderProps {
  post: PostEntryDto;
  autoplayKey?: string;
  isPaused?: boolean;
  children?: ReactNode;
}

/**
 * Writing and announcing are separate calls because the write happens while the provider is
 * drawing, when making other components update isn't allowed. A caller of set must follow it with
 * notify, or pieces that weren't redrawn in that pass keep the old value.
 */
function createItemStore(first: CarouselPostItemContextValue) {
  let value = first;
  const listeners = new Set<() => void>();
  const store: CarouselPostItemStore & { set(next: CarouselPostItemContextValue): void; notify(): void } = {
    get: () => value,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    set: (next) => {
      value = next;
    },
    notify: () => listeners.forEach((onChange) => onChange()),
  };
  return store;
}

/** Builds one page's record from a post and hands it to the page's pieces. */
function DefaultProvider({ post: entry, autoplayKey, isPaused, children }: CarouselPostItemProviderProps, ref: React.Ref<CarouselPostItemHandle>) {
  const { post } = entry;
  const dispatch = useAppDispatch();
  const openRootModal = useModal();
  const currentUserId = useCurrentUserIdSelector();
  const goToProfile = useGoToProfile();
  const goToGame = useGoToGame();
  const commentModal = useCommentModal();
  const { openModal } = useGlobalModal();
  const { orientation, toggle } = useOrientation();
  const { isLiked, setIsLiked, likeCount } = usePostLike(post.id);
  const { isGGLiked, setIsGGLiked, ggLikeCount } = usePostGGLike(post.id);
  const follow = usePostAuthorFollow(post.user.id);
  const share = useSharePost(post.id, currentUserId);
  const { downloadHandler, isDownloading, downloadPercent } = useVideoDownload(post.originalMediaURL);
  const [preloaded, setPreloaded] = useState(false);
  // Kept the same across passes, as it belongs to the video part: a new function each time would
  // make that part differ whenever the page redraws.
  const onPreloaded = useCallback(() => setPreloaded(true), []);

  useImperativeHandle(ref, () => ({ download: downloadHandler }), [downloadHandler]);

  // Built anew on each pass, so the drawer gets the entry and the download handler of the latest
  // one.
  const openOptions = () =>
    openModal('PostOptionsDrawer', {
      post: entry,
      // Through the modal service, which hands the list the close that its Close control and a sent report call.
      reportPost: () => openRootModal({ name: 'ReportList', params: { postId: post.id } }),
      // Hands back the dispatch's promise so that the caller can wait for the mute to finish.
      muteGame: () => dispatch(muteUserGame(post.game.id)),
      downloadVideo: downloadHandler,
    });

  // The nested objects and arrow functions here are new on every pass. Stored as they are, they
  // would redraw every piece that reads them, because useSyncExternalStore compares by identity;
  // that is why the result goes through stabilize first. Fields the post may lack get plain
  // values: no caption becomes an empty string, no comment count becomes 0.
  const built: CarouselPostItemContextValue = {
    video: {
      url: post.mediaURL,
      thumbnail: post.thumbnailURL,
      originalUrl: post.originalMediaURL,
      downloadPercent,
      isDownloading,
      preloaded,
      onPreloaded,
      autoplayKey,
      // Left absent in a carousel: an item never plays on its own (the default record's false would start it).
      isPaused,
    },
    postInfo: {
      caption: post.caption ?? '',
      gameName: post.game?.name ?? '',
      handleGamePress: () => goToGame(post.game.id),
      mentions: (post.mentions ?? []).map(mentionUtils.toSimpleMentionDto),
      // The rejection is swallowed because a press handler has no one to report it to; without the
      // catch it would surface as an unhandled rejection.
      handleMentionPress: (mention: SimpleMentionDto) => void goToProfile(mention.userId, true).catch(() => undefined),
    },
    userInfo: {
      userId: post.user.id,
      username: post.user.username ?? '',
      followBtn: { shouldShow: follow.shouldShow, isFollowing: follow.isFollowing, handlePress: follow.onPress },
      isVerified: post.user.isVerified ?? false,
      handleProfilePressed: () => void goToProfile(post.user.id),
      isLive: post.user.isLive ?? false,
    },
    likes: { handleBtnPress: () => setIsLiked((liked) => !liked), count: likeCount, isLiked },
    ggLikes: { handleBtnPress: () => setIsGGLiked(true), count: ggLikeCount, isLiked: isGGLiked },
    comments: { count: post.commentCount ?? 0, handleIconPress: () => commentModal.open(post.id) },
    info: { handleIconPress: openOptions },
    orientationControls: { toggleOrientation: toggle, isLandscape: orientation === 'landscape' },
    share,
    download: downloadHandler,
  };

  // Created once per mounted page and kept in state, since it can only match a new record against
  // the earlier one if the same function sees both.
  const [stabilize] = useState(() => createStableRecord<CarouselPostItemContextValue>());
  const record = stabilize(built);
  // The record only seeds the store on the first pass; later ones reach it through set.
  const [store] = useState(() => createItemStore(record));
  // Pieces drawn in this pass read the new record; the others hear of it after the commit.
  store.set(record);
  // Runs only when the record's identity changes, so a pass that yields the same record wakes no
  // one. As a layout effect it fires before the screen is painted, which keeps the pieces from
  // showing different records.
  useLayoutEffect(() => store.notify(), [store, record]);

  return <CarouselPostItemContext.Provider value={store}>{children}</CarouselPostItemContext.Provider>;
}

/**
 * forwardRef passes the host's ref as the second argument, where useImperativeHandle fills it with
 * the download handle.
 */
export const CarouselPostItemDefaultProvider = forwardRef(DefaultProvider);

import {
  forwardRef,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type { PostEntryDto } from '@kavri/core/api/records';

import { useViewedPostsContext } from '@/services/tracking/useViewedPostsContext';
import { Colors } from '@/ui/Colors';
import { FillerView } from '@/ui/components/list/FillerView';
import { AutoplayContext, useAutoplayController, type AutoplayContextValue } from '../../autoplay';
import { CarouselPostItem } from '../item/CarouselPostItem';
import { CarouselPostSkeleton, type PageDimensions } from '../overlay/CarouselPostSkeleton';
import { DEFAULT_PAGINATION_RATE, carouselKey, createPageTracker, settledIndex, type PageTrackerHooks } from './carouselPaging';

export interface CarouselPostListProps {
  posts: readonly PostEntryDto[];
  keyPrefix: string;
  /** Whether the list may play videos. */
  isFocused: boolean;
  /**
   * Whether the list can be seen at all; out of sight (a hidden tab, a covered
   * screen) its players give back their video views. `isFocused` when not given.
   */
  isInSight?: boolean;
  onEndReached?: () => void;
  paginationRate?: number;
  onRefresh?: () => void;
  isRefreshing?: boolean;
  isLoadingMore?: boolean;
  initialScrollIndex?: number;
  /** Set once a load of the list has ended: an empty list then shows `emptyFiller`, not a loading page. */
  hasLoaded?: boolean;
  emptyFiller?: ReactNode;
  /** The last load failed: an empty list then offers `onRetry`. */
  loadFailed?: boolean;
  onRetry?: () => void;
}

export const LOAD_FAILED_TITLE = 'Something went wrong';
export const LOAD_FAILED_TEXT = 'These posts could not be loaded.';

export interface CarouselPostListHandle {
  /** Makes the post at `index` current without moving the list. */
  snapToPostIdx(index: number): void;
  scrollToTop(): void;
}

// The browser reports no drag or momentum end: a scroll that has rested this long has settled.
const WEB_SETTLE_MS = 120;
// Each scroll event runs the list's windowing: a few per swipe are enough, since the page
// settles on the one that comes when the scroll ends.
const WEB_SCROLL_THROTTLE_MS = 100;
const WINDOW_SIZE = 21;
const INITIAL_PAGES = 2;
const PAGES_PER_BATCH = 5;

/** The full-screen, vertically paged list of posts: the page in view plays, the next two buffer. */
export const CarouselPostList = forwardRef<CarouselPostListHandle, CarouselPostListProps>(function CarouselPostList(props, ref) {
  const { posts, keyPrefix, isFocused, onRefresh, isRefreshing = false, isLoadingMore = false, initialScrollIndex = 0 } = props;
  const { hasLoaded = false, emptyFiller, loadFailed = false, onRetry } = props;
  const [size, setSize] = useState<PageDimensions>({ width: 0, height: 0 });
  const [controller, setViewableKeys] = useAutoplayController(isFocused, 0, true, props.isInSight ?? isFocused);
  const { startView } = useViewedPostsContext();
  const list = useRef<FlatList<PostEntryDto>>(null);

  const latest = useRef({ props, size, hooks: { startView, setViewableKeys, onEndReached: props.onEndReached } as PageTrackerHooks });
  latest.current = { props, size, hooks: { startView, setViewableKeys, onEndReached: props.onEndReached } };
  const [pages] = useState(() => {
    const tracker = createPageTracker(
      () => latest.current.hooks,
      () => latest.current.props.keyPrefix,
      () => latest.current.props.paginationRate ?? DEFAULT_PAGINATION_RATE,
    );
    tracker.start(initialScrollIndex);
    return tracker;
  });

  useImperativeHandle(
    ref,
    () => ({
      snapToPostIdx: (index) => pages.change(latest.current.props.posts, index),
      scrollToTop: () => {
        list.current?.scrollToOffset({ offset: 0, animated: true });
        pages.change(latest.current.props.posts, 0);
      },
    }),
    [pages],
  );

  useEffect(() => {
    pages.change(latest.current.props.posts, initialScrollIndex);
    // First display only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    pages.postsChanged(posts);
  }, [pages, posts]);

  // A new size (a rotation) or a new number of posts: back to the current page.
  useEffect(() => {
    if (posts.length === 0 || size.height === 0) return;
    const index = pages.currentIndex;
    if (index >= posts.length) return;
    try {
      list.current?.scrollToIndex({ index, animated: false });
    } catch {
      // Outside the laid-out range: the next settling picks a page.
    }
  }, [pages, size, posts.length]);

  const settle = useCallback(
    (offsetY: number, velocityY: number | undefined) => {
      const { posts: shown } = latest.current.props;
      const index = settledIndex({ offsetY, pageHeight: latest.current.size.height, velocityY, platform: Platform.OS }, pages.currentIndex);
      if (index < shown.length && index !== pages.currentIndex) pages.change(shown, index);
    },
    [pages],
  );
  const onSettle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.y, event.nativeEvent.velocity?.y),
    [settle],
  );
  const webTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(webTimer.current), []);
  const onWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetY = event.nativeEvent.contentOffset.y;
      clearTimeout(webTimer.current);
      webTimer.current = setTimeout(() => settle(offsetY, undefined), WEB_SETTLE_MS);
    },
    [settle],
  );

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  };

  const renderItem: ListRenderItem<PostEntryDto> = useCallback(
    ({ item }) => <CarouselPage post={item} keyPrefix={keyPrefix} width={size.width} height={size.height} />,
    [size, keyPrefix],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<PostEntryDto> | null | undefined, index: number) => ({ length: size.height, offset: size.height * index, index }),
    [size.height],
  );
  const autoplay = useMemo<AutoplayContextValue>(() => ({ controller }), [controller]);
  const loadingPage = <CarouselPostSkeleton dimensions={size} />;
  const isLoading = isLoadingMore || isRefreshing;
  let emptyPage: ReactNode = loadingPage;
  if (!isLoading && loadFailed && onRetry) {
    emptyPage = (
      <View testID="carouselLoadFailed" style={[styles.emptyPage, size]}>
        <FillerView title={LOAD_FAILED_TITLE} body={LOAD_FAILED_TEXT} noBadge action={{ text: 'Try Again', onPress: onRetry }} />
      </View>
    );
  } else if (!isLoading && hasLoaded) {
    emptyPage = <View style={[styles.emptyPage, size]}>{emptyFiller}</View>;
  }

  return (
    <AutoplayContext.Provider value={autoplay}>
      <View testID="carouselPostList" style={styles.area} onLayout={measure}>
        {size.height > 0 && (
          <FlatList
            ref={list}
            data={posts}
            renderItem={renderItem}
            CellRendererComponent={PageCell}
            keyExtractor={(item) => carouselKey(keyPrefix, item.post.id)}
            getItemLayout={getItemLayout}
            initialScrollIndex={initialScrollIndex < posts.length ? initialScrollIndex : undefined}
            pagingEnabled
            snapToAlignment="start"
            decelerationRate="fast"
            showsVerticalScrollIndicator={false}
            windowSize={WINDOW_SIZE}
            initialNumToRender={INITIAL_PAGES}
            maxToRenderPerBatch={PAGES_PER_BATCH}
            onScrollEndDrag={Platform.OS === 'web' ? undefined : onSettle}
            onMomentumScrollEnd={Platform.OS === 'web' ? undefined : onSettle}
            onScrollToTop={Platform.OS === 'web' ? undefined : onSettle}
            onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
            scrollEventThrottle={Platform.OS === 'web' ? WEB_SCROLL_THROTTLE_MS : undefined}
            ListEmptyComponent={emptyPage}
            ListFooterComponent={isLoading ? loadingPage : null}
            refreshControl={
              onRefresh ? (
                <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={Colors.white} colors={[Colors.white]} />
              ) : undefined
            }
          />
        )}
      </View>
    </AutoplayContext.Provider>
  );
});

interface CarouselPageProps {
  post: PostEntryDto;
  keyPrefix: string;
  width: number;
  height: number;
}

// The list redraws its pages whenever its window moves: a page whose post and size stayed passes it by.
const CarouselPage = memo(function CarouselPage({ post, keyPrefix, width, height }: CarouselPageProps) {
  return (
    <View style={[styles.page, { width, height }]}>
      <CarouselPostItem post={post} autoplayKey={carouselKey(keyPrefix, post.post.id)} />
    </View>
  );
});

interface PageCellProps {
  cellKey: string;
  index: number;
  item: PostEntryDto;
  style?: StyleProp<ViewStyle>;
  /** The list's own handler (not in React Native's view types, but drawn by its views). */
  onFocusCapture?: unknown;
  onLayout?: ViewProps['onLayout'];
  children?: ReactNode;
}

const asList = (children: ReactNode): unknown[] => (Array.isArray(children) ? children : [children]);

function sameElement(before: unknown, after: unknown): boolean {
  if (before === after) return true;
  if (!isValidElement(before) || !isValidElement(after) || before.type !== after.type || before.key !== after.key) return false;
  const was = before.props as Record<string, unknown>;
  const now = after.props as Record<string, unknown>;
  const keys = Object.keys(now);
  return keys.length === Object.keys(was).length && keys.every((key) => Object.is(was[key], now[key]));
}

// The list hands each cell a new focus handler at every redraw, for the same cell key: a cell
// whose post, place and page are the same passes the redraw by.
const PageCell = memo(
  function PageCell({ cellKey: _key, index: _index, item: _item, children, ...view }: PageCellProps) {
    return <View {...(view as ViewProps)}>{children}</View>;
  },
  (before, after) => {
    if (before.cellKey !== after.cellKey || before.item !== after.item || before.index !== after.index) return false;
    if (before.style !== after.style || before.onLayout !== after.onLayout) return false;
    const was = asList(before.children);
    const now = asList(after.children);
    return was.length === now.length && now.every((child, position) => sameElement(was[position], child));
  },
);

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.navy3 },
  page: { overflow: 'hidden' },
  emptyPage: { justifyContent: 'center' },
});

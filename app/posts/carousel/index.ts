export { CarouselPostItem, type CarouselPostItemProps } from './item/CarouselPostItem';
export {
  CarouselPostItemContext,
  DEFAULT_CONTEXT,
  useCarouselPostItem,
  useCarouselPostItemPart,
  type CarouselPostItemContextValue,
} from './item/CarouselPostItemContext';
export { CarouselPostItemDefaultProvider, type CarouselPostItemHandle } from './item/CarouselPostItemDefaultProvider';
export { CarouselPostItemOverlayPreview, type CarouselPostItemOverlayPreviewProps } from './item/CarouselPostItemOverlayPreview';
export { CarouselHeader, type CarouselHeaderProps } from './list/CarouselHeader';
export { CarouselPostList, type CarouselPostListHandle, type CarouselPostListProps } from './list/CarouselPostList';
export { CarouselPostSkeleton } from './overlay/CarouselPostSkeleton';
export { LiveStatus } from './overlay/LiveStatus';
export { mentionUtils } from './overlay/mentionUtils';
export { useGoToGame } from './overlay/useGoToGame';
export { usePostAuthorFollow } from './overlay/usePostAuthorFollow';

export { FadeInImage } from './FadeInImage';
export { PLACEHOLDER_TILES, PostGrid, type PostGridActions, type PostGridProps } from './PostGrid';
export { PostTile } from './PostTile';

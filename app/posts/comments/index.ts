export { CommentSheet } from './sheet/CommentSheet';

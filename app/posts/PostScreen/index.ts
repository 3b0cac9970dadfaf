export { PostScreen } from './PostScreen';

export { ShowStreamScreen } from './ShowStreamScreen/ShowStreamScreen';
export { StreamsScreen } from './StreamsScreen/StreamsScreen';

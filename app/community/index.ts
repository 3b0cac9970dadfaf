export { NotificationsScreen } from './NotificationsScreen/NotificationsScreen';
export { ShowStreamScreen } from './ShowStreamScreen/ShowStreamScreen';
export { StreamsScreen } from './StreamsScreen/StreamsScreen';

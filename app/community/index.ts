export { NotificationsScreen } from './NotificationsScreen/NotificationsScreen';
export { ShowStreamScreen } from './ShowStreamScreen/ShowStreamScreen';
export { StreamsScreen } from './StreamsScreen/StreamsScreen';
export { ConnectedUserItem } from './profile/components/ConnectedUserItem';
export { useUserBookmarks } from './profile/hooks/useUserBookmarks';
export { useUserPosts } from './profile/hooks/useUserPosts';
export { MyProfileStack, OtherProfileStack } from './profile/ProfileStacks';
export { RightProfileHeader } from './profile/ProfileScreen/components/RightProfileHeader';

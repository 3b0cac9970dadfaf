export { Challenge } from './challenges/Challenge/Challenge';
export { Top16 } from './challenges/Top16/Top16';
export { NotificationsScreen } from './NotificationsScreen/NotificationsScreen';
export { ShowStreamScreen } from './ShowStreamScreen/ShowStreamScreen';
export { StreamsScreen } from './StreamsScreen/StreamsScreen';
export { useUserBookmarks } from './profile/hooks/useUserBookmarks';
export { useUserPosts } from './profile/hooks/useUserPosts';
export { MyProfileStack, OtherProfileStack } from './profile/ProfileStacks';
export { RightProfileHeader } from './profile/ProfileScreen/components/RightProfileHeader';

/** The routes on which the device may turn to landscape. */
export const LANDSCAPE_SCREENS: readonly string[] = ['Home', 'CreatePostPreview', 'Hashtag', 'Challenge', 'Top16', 'UserPosts', 'UserBookmarks'];

export const isLandscapeScreen = (routeName: string | null): boolean => routeName !== null && LANDSCAPE_SCREENS.includes(routeName);

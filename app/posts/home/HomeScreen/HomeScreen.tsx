/*
 * Joins the Home view to its real lists and to the focus state that `useHomeScreen` works out.
 */
import { DiscoverScene } from '../lists/DiscoverScene';
import { FeedScene } from '../lists/FeedScene';
import { LiveScene } from '../lists/LiveScene';
import { HomeScreenView, type HomeTabs } from './HomeScreenView';
import { useHomeScreen } from './useHomeScreen';

/**
 * Kept outside the component so that each render passes the same object.
 */
const HOME_TABS: HomeTabs = { Live: LiveScene, Discover: DiscoverScene, Feed: FeedScene };

/** The first screen of the Home tab. */
export function HomeScreen() {
  return <HomeScreenView {...useHomeScreen()} tabs={HOME_TABS} />;
}

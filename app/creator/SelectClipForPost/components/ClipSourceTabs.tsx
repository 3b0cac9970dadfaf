/*
 * Builds the tab view of clip sources from CLIP_SOURCE_TABS. Scenes, routes and label options are
 * derived from that one list when the module loads, so their keys match and their identities stay
 * fixed across renders. A source with a platform gets a clip grid, and one without gets the button
 * that opens the device's media library.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar, type TabBarRendererProps, type TabRoute } from '@/platform/tabView';
import { Colors } from '@/ui/Colors';
import { TabViewHost, type TabSceneProps } from '@/ui/tabView';
import { Button, Text } from '@/ui/UiKit';
import { useNativeMediaLibrary } from '@/creator/intake/useNativeMediaLibrary';
import { usePostCreator } from '@/creator/state/usePostCreator';
import { CLIP_SOURCE_TABS } from './clipSources';
import { ClipGrid } from './ClipGrid';

/**
 * Whatever is picked in the library goes to setMediaFromDevice, unlike the grids, which use
 * setMediaFromCloud.
 */
function DeviceClips() {
  const { setMediaFromDevice } = usePostCreator();
  const openLibrary = useNativeMediaLibrary(setMediaFromDevice);
  return (
    <View style={styles.device}>
      <Button text="Open Device Media" onPress={() => void openLibrary()} />
    </View>
  );
}

/**
 * Makes a component bound to one platform. It must run outside rendering: a new component type on
 * each render would make React unmount the grid and lose its scroll position and refresh state.
 */
const gridOf = (platform: NonNullable<(typeof CLIP_SOURCE_TABS)[number]['platform']>): ComponentType<TabSceneProps> =>
  function SourceGrid() {
    return <ClipGrid platform={platform} />;
  };

const TABS: Record<string, ComponentType<TabSceneProps>> = Object.fromEntries(
  CLIP_SOURCE_TABS.map((tab) => [tab.key, tab.platform ? gridOf(tab.platform) : DeviceClips]),
);
/**
 * Taken from the same list as the scenes, so the order there is the tab order.
 */
const ROUTES: TabRoute[] = CLIP_SOURCE_TABS.map(({ key, title }) => ({ key, title }));

const labelOptions = Object.fromEntries(
  ROUTES.map((route) => [
    route.key,
    {
      // The label is drawn here so that it can change colour with focus and shrink to stay on one
      // line.
      label: ({ focused, labelText }: { focused: boolean; labelText?: string }) => (
        <Text weight="medium" color={focused ? 'white' : 'gray2'} numberOfLines={1} adjustsFontSizeToFit>
          {labelText}
        </Text>
      ),
    },
  ]),
);

/**
 * Declared at module level to give the memoized tabs the same function on each render.
 */
function renderTabBar(props: TabBarRendererProps<TabRoute>) {
  return <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} options={labelOptions} />;
}

/** The five clip sources; the step's focus is all that redraws it. */
export const ClipSourceTabs = memo(function ClipSourceTabs({ isFocused }: { isFocused: boolean }) {
  return <TabViewHost tabs={TABS} routes={ROUTES} isFocused={isFocused} renderTabBar={renderTabBar} />;
});

const styles = StyleSheet.create({
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Colors.lightBlue },
  device: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

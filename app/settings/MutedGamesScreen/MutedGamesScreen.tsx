/*
 * Lists the user's muted games with an unmute button on each row, a pull to refresh and a filler
 * for the empty list. The hook owns the data and the requests; this component passes it the api
 * and draws what comes back.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { Colors } from '@/ui/Colors';
import { Button } from '@/ui/kit/Button';
import { Filler } from '@/ui/kit/Filler';
import { ListItem } from '@/ui/components/list/ListItem';
import { settingsStyles } from '../components/SettingsForm';
import { useMutedGamesScreen, type MutedGamesApi } from './useMutedGamesScreen';

const NO_MUTED_GAMES = { title: 'No muted games', body: 'All your muted games will appear here.' };

/**
 * Without an api the hook falls back to its default controller. A given api must keep its identity
 * between renders, because the hook loads again whenever that object changes.
 */
export function MutedGamesScreen({ api }: { api?: MutedGamesApi }) {
  // The list is empty until the first load answers, so the "No muted games" filler and the refresh
  // spinner show together for that time.
  const { games, isRefreshing, refresh, unmute } = useMutedGamesScreen(api);
  return (
    <FlatList
      style={styles.screen}
      testID="mutedGamesScreen"
      data={games}
      keyExtractor={(game) => String(game.id)}
      renderItem={({ item }) => (
        <ListItem
          containerStyles={styles.item}
          ItemStart={<Image source={{ uri: item.profilePicUrl }} priority="high" style={styles.cover} accessibilityLabel={item.name} />}
          mainText={item.name}
          ItemEnd={<Button text="Unmute" thin textWeight="medium" onPress={() => unmute(item.id)} />}
        />
      )}
      ItemSeparatorComponent={() => <View style={settingsStyles.thinLine} />}
      ListEmptyComponent={<Filler badge="Ghosts" fillerText={NO_MUTED_GAMES} verticalPadding containerStyle={styles.empty} />}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} tintColor={Colors.white} colors={[Colors.white]} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  cover: { width: 30, height: 50 },
  empty: { marginVertical: 32 },
});

/*
 * Lists the streams as cards and keeps the pull-to-refresh spinner turning for as long as the
 * caller's onRefresh promise is pending. The records and the effect of a press belong to the
 * caller; the one piece of state here is whether a refresh is under way.
 */
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import type { StreamDto } from '@kavri/core/api/records';

import { emptyFiller } from '@/ui/Fillers';
import { Filler } from '@/ui/kit/Filler';
import { GeneralStreamItem } from './GeneralStreamItem';

export interface UserStreamsProps {
  streams: readonly StreamDto[];
  onRefresh: () => Promise<unknown>;
  onOpenStream: (stream: StreamDto) => void;
}

/**
 * The ids must be unique within the list, as React tells the rows apart by these keys; id 7 gives
 * StreamItem-7.
 */
const keyOf = (stream: StreamDto) => `StreamItem-${stream.id}`;

/** The live streams, pulled to refresh; a failed refresh keeps what was shown. */
export function UserStreams({ streams, onRefresh, onOpenStream }: UserStreamsProps) {
  const [isRefreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    // The rejection is swallowed before finally, so the spinner stops after a failure too and no
    // unhandled rejection remains.
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [onRefresh]);
  return (
    <FlatList
      data={streams}
      keyExtractor={keyOf}
      style={styles.list}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => <GeneralStreamItem streamInfo={item} onPress={() => onOpenStream(item)} />}
      refreshControl={<RefreshControl tintColor="white" refreshing={isRefreshing} onRefresh={refresh} />}
      ListEmptyComponent={<Filler badge="Chair" fillerText={emptyFiller.streamList} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10 },
  content: { paddingHorizontal: 25, paddingBottom: 150 },
});

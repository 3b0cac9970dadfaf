/*
 * Shows the active challenges as a single-choice list that can be pulled to refresh. The
 * challenges come from `useActiveChallenges`, while the selection belongs to the caller, which
 * passes it in and is told of each press; the list itself remembers no choice.
 */
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import type { ChallengeDto } from '@kavri/core/api/records';

import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/UiKit';
import { useActiveChallenges } from '@/ui/hooks/useActiveChallenges';

export interface ChallengeListProps {
  selectedChallenge: ChallengeDto | undefined;
  /** The pressed challenge, or none when it was the selected one. */
  onChallengeSelected(challenge: ChallengeDto | undefined): void;
}

/**
 * FlatList wants string keys, so id 31 becomes "31".
 */
const keyOf = (challenge: ChallengeDto) => String(challenge.id);

/** The challenges the user may enter, as radio lines. */
export function ChallengeList({ selectedChallenge, onChallengeSelected }: ChallengeListProps) {
  // `list` can be missing, and is then drawn as an empty one, so the empty text also shows after a
  // failed load.
  const { list, isLoading, refresh } = useActiveChallenges();
  return (
    <FlatList
      data={list ?? []}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} tintColor={Colors.gray2} />}
      ListEmptyComponent={
        <Text size={16} styles={styles.empty}>
          There are no challenges to compete in at this time
        </Text>
      }
      renderItem={({ item }) => {
        // Compared by id, since a refresh may bring new objects for the same challenges. With
        // nothing selected the right side is undefined and no line is marked.
        const selected = item.id === selectedChallenge?.id;
        return (
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel={item.name}
            aria-checked={selected}
            onPress={() => onChallengeSelected(selected ? undefined : item)}
            style={styles.line}
          >
            <View style={[styles.radio, selected ? styles.radioSelected : null]} />
            <Text weight="medium" color={selected ? 'white' : 'gray2'}>
              {item.name}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * FlatList draws this between lines only, not above the first or below the last.
 */
function Separator() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  radio: { width: 24, height: 24, borderRadius: 12, borderWidth: 1.5, borderColor: Colors.gray2, marginRight: 16 },
  radioSelected: { borderWidth: 0, backgroundColor: Colors.lightBlue },
  rule: { height: 1, backgroundColor: Colors.gray3 },
  empty: { textAlign: 'center', padding: 24 },
});

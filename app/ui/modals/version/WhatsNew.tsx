/*
 * Shows a release's name and number above a scrolling list of its notes, grouped under section
 * titles. The notes default to the installed version's data, and a caller can pass others.
 */
import { SectionList, StyleSheet, View } from 'react-native';

import { Icon } from '../../kit/Icon';
import { Text } from '../../kit/Text';
import { versionData as defaultVersionData, type VersionData, type VersionNote } from './versionData';

export interface WhatsNewProps {
  /** The notes to show; the installed release's by default. */
  notes?: VersionData;
}

/**
 * The title is optional. When present it is nested in the same text as the description, so the two
 * wrap as one paragraph, and the template string keeps the space between them, which JSX would
 * trim at the line end.
 */
function NoteLine({ item }: { item: VersionNote }) {
  return (
    <View style={styles.note}>
      <Text size={14}>-</Text>
      <Text size={14} styles={styles.noteText}>
        {item.title ? (
          <Text size={14} weight="bold">
            {`${item.title} `}
          </Text>
        ) : null}
        {item.description}
      </Text>
    </View>
  );
}

/** What changed in this version. */
export function WhatsNew({ notes = defaultVersionData }: WhatsNewProps) {
  // The sections are copied because their arrays are readonly while the list's type wants mutable
  // ones. Descriptions serve as keys, so two equal ones would clash.
  return (
    <View style={styles.frame}>
      <Text size={20} weight="bold">
        {"What's New"}
      </Text>
      <Text>{`${notes.versionName} ${notes.versionNumber}`}</Text>
      <View style={styles.astro}>
        <Icon name="astroHead" width={35} height={35} />
      </View>
      <SectionList
        sections={notes.data.map((section) => ({ ...section, data: [...section.data] }))}
        keyExtractor={(item) => item.description}
        renderItem={({ item }) => <NoteLine item={item} />}
        renderSectionHeader={({ section }) => (
          <Text size={20} weight="bold">
            {section.title}
          </Text>
        )}
        stickySectionHeadersEnabled={false}
        alwaysBounceVertical={false}
        initialNumToRender={10}
        testID="whatsNewList"
      />
    </View>
  );
}

/**
 * `flexShrink` lets the frame give way inside a card of fixed height, so long notes scroll instead
 * of pushing out what follows them.
 */
const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  astro: { alignItems: 'center', marginVertical: 10 },
  note: { flexDirection: 'row', marginTop: 6 },
  noteText: { marginLeft: 10, flex: 1 },
});

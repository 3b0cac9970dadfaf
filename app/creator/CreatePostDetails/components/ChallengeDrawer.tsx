/*
 * Ties the challenge list to the creator state inside a drawer. Tapping off, the header's close
 * and a choice all end in `handleConfirmChallengeSelect`, so closing has a single path.
 */
import { StyleSheet, View } from 'react-native';

import { Drawer, DrawerHeader } from '@/ui/modals/drawer/Drawer';
import { usePostCreator } from '../../state/usePostCreator';
import { ChallengeList } from './ChallengeList';

/** The drawer of challenges; it lies over the step, hidden and untouchable while closed. */
export function ChallengeDrawer() {
  const { isSelectingChallenge, handleConfirmChallengeSelect, challenge, setChallenge } = usePostCreator();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={isSelectingChallenge ? 'auto' : 'none'}>
      <Drawer isOpen={isSelectingChallenge} onTapOff={handleConfirmChallengeSelect}>
        <DrawerHeader text="Select a Challenge" closeDrawer={handleConfirmChallengeSelect} />
        <View style={styles.body}>
          <ChallengeList
            selectedChallenge={challenge}
            onChallengeSelected={(chosen) => {
              // `chosen` is undefined when the selected challenge was pressed again, so this one
              // call both sets and clears; the drawer closes in either case.
              setChallenge(chosen);
              handleConfirmChallengeSelect();
            }}
          />
        </View>
      </Drawer>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 64, maxHeight: 420 },
});

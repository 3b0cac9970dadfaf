/*
 * Builds a popup menu from a trigger and a list of options on top of react-native-popup-menu,
 * which handles opening and closing. The trigger is measured when it is laid out, and its height
 * pushes the panel down so that it opens below instead of over it. Choosing an option records its
 * position and then runs its action. That position is used only for the optional highlight.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { Colors } from '../../Colors';
import { Icon } from '../../kit/Icon';
import { Text } from '../../kit/Text';
import type { IconName } from '../../icons/iconRegistry';

export interface DropdownOption {
  Icon: IconName;
  /**
   * Doubles as React key and accessibility label, so two options of one menu must not share a
   * text.
   */
  text: string;
  action: () => void;
}

export interface DropdownMenuProps {
  Trigger: ReactNode;
  options: readonly DropdownOption[];
  /** Opens towards the left, from the trigger's right edge. */
  right?: boolean;
  /**
   * Without it, a spacer 14 high keeps the first option away from the panel's edge.
   */
  headerText?: string;
  /** Draws the last chosen option (at first the first) in white, the rest dimmed. */
  highlightLastAction?: boolean;
  onBackdropPress?: () => void;
  /**
   * Read out by screen readers for the trigger, which may be no more than an icon.
   */
  triggerLabel?: string;
}

/** A popup menu under its trigger: one pressable line per option. */
export function DropdownMenu({ Trigger, options, right = false, headerText, highlightLastAction = false, onBackdropPress, triggerLabel }: DropdownMenuProps) {
  // Holds a position, not an option: if the list is reordered, the highlight stays at the same
  // place in it. It lives as long as the component, so closing the menu does not reset it.
  const [lastChosen, setLastChosen] = useState(0);
  // Stays 0 until the first layout, then follows the trigger whenever its height changes.
  const [triggerHeight, setTriggerHeight] = useState(0);
  const measure = (event: LayoutChangeEvent) => setTriggerHeight(event.nativeEvent.layout.height);
  // A trigger 40 high gives a top margin of 40. The corner nearest the trigger is squared off, top
  // right or top left, so the panel seems to hang from it.
  const panel = [styles.panel, right ? styles.openRight : styles.openLeft, { marginTop: triggerHeight }];
  return (
    <Menu onBackdropPress={onBackdropPress}>
      <MenuTrigger customStyles={{ triggerTouchable: { accessibilityRole: 'button', accessibilityLabel: triggerLabel } }}>
        <View onLayout={measure}>{Trigger}</View>
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: StyleSheet.flatten(panel) }}>
        {headerText ? (
          <Text color="gray2" styles={styles.header}>
            {headerText}
          </Text>
        ) : (
          <View style={styles.emptyHeader} />
        )}
        {options.map((option, index) => {
          // With three options and the second chosen last, the first and third are dimmed. Without
          // `highlightLastAction` none are.
          const dimmed = highlightLastAction && index !== lastChosen;
          return (
            <MenuOption
              key={option.text}
              onSelect={() => {
                // Recorded before the action runs, so the highlight does not depend on how the
                // action ends.
                setLastChosen(index);
                option.action();
              }}
              customStyles={{ optionTouchable: { accessibilityRole: 'menuitem', accessibilityLabel: option.text } }}
            >
              <View style={styles.line}>
                <View style={dimmed && styles.dimmedIcon}>
                  <Icon name={option.Icon} width={18} height={18} />
                </View>
                <Text color={dimmed ? 'gray2' : 'white'} styles={styles.text}>
                  {option.text}
                </Text>
              </View>
            </MenuOption>
          );
        })}
      </MenuOptions>
    </Menu>
  );
}

/**
 * Each line is as wide as the panel, 200, so the whole row takes the press and not just its icon
 * and text.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.navy1, borderRadius: 10, paddingBottom: 8, width: 200 },
  openRight: { borderTopRightRadius: 0 },
  openLeft: { borderTopLeftRadius: 0 },
  header: { paddingHorizontal: 14, paddingVertical: 10 },
  emptyHeader: { height: 14 },
  line: { flexDirection: 'row', alignItems: 'center', width: 200, paddingHorizontal: 14, paddingVertical: 8 },
  dimmedIcon: { opacity: 0.5 },
  text: { marginLeft: 10 },
});

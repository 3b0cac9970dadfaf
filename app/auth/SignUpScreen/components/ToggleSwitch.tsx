/*
 * Wraps the platform switch in the app's colours; it is controlled, so it stays moved only when
 * the parent passes back the new value.
 */
import { Switch } from 'react-native';

import { Colors } from '@/ui/Colors';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange(value: boolean): void;
  accessibilityLabel?: string;
}

/** The themed on/off switch. */
export function ToggleSwitch({ value, onValueChange, accessibilityLabel }: ToggleSwitchProps) {
  // iOS has a separate background behind an off switch, so the off colour is given twice.
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: Colors.lightBlue, false: Colors.navy2 }}
      ios_backgroundColor={Colors.navy2}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

import { useNavigation as useNavigationLayer, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** What every screen may do with the navigator that shows it. */
export type AppNavigation = NativeStackNavigationProp<ParamListBase>;

export function useNavigation(): AppNavigation {
  return useNavigationLayer<AppNavigation>();
}

import { useCallback } from 'react';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useNavigation } from './useNavigation';

export interface ModalRoute {
  name: string;
  params?: Record<string, unknown>;
}

function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/**
 * Opens a root modal route. The route closes itself through `onTapOff`,
 * which pops the root stack: the modal lies on top of it whichever nested
 * screen opened it.
 */
export function useModal(): (route: ModalRoute) => void {
  const navigation = useNavigation();
  return useCallback(
    ({ name, params }: ModalRoute) => {
      const onTapOff = () => rootOf(navigation).dispatch(StackActions.pop());
      navigation.navigate(name, { onTapOff, ...params });
    },
    [navigation],
  );
}

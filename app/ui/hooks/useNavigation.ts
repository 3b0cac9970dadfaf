import { useMemo, useContext } from 'react';
import { NavigationRouteContext, useNavigation as useNavigationLayer, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export interface ScreenState {
  routeName: string;
  key: string;
  params: Readonly<Record<string, unknown>>;
}

/** What every screen may do with the navigator that shows it. */
export type AppNavigation = NativeStackNavigationProp<ParamListBase> & {
  /** A parameter of the calling screen's route, or `fallback` when the route has none of that name. */
  getParam<T>(name: string, fallback?: T): T | undefined;
  /** Closes the stack that holds the calling screen. */
  dismiss(): void;
  /** The calling screen's route and its parameters. */
  state: ScreenState;
};

export function useNavigation(): AppNavigation {
  const navigation = useNavigationLayer<NativeStackNavigationProp<ParamListBase>>();
  const route = useContext(NavigationRouteContext);
  return useMemo(() => {
    const params = (route?.params ?? {}) as Record<string, unknown>;
    const extras: Pick<AppNavigation, 'getParam' | 'dismiss' | 'state'> = {
      getParam: <T>(name: string, fallback?: T) => (name in params && params[name] !== undefined ? (params[name] as T) : fallback),
      dismiss: () => {
        const parent = navigation.getParent();
        if (parent) parent.goBack();
        else navigation.goBack();
      },
      state: { routeName: route?.name ?? '', key: route?.key ?? '', params },
    };
    // The navigator's own object stays the prototype, so every one of its members still works.
    return Object.assign(Object.create(navigation) as NativeStackNavigationProp<ParamListBase>, extras);
  }, [navigation, route]);
}

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { useOrientation } from '@/services/orientation/useOrientation';
import { getCurrentRouteName } from './getCurrentRouteName';
import { isLandscapeScreen } from './landscapeScreens';

/** The standard bar, except in landscape on a landscape route, where the screen gets the full height. */
export function TabBar(props: BottomTabBarProps) {
  const { orientation } = useOrientation();
  const [hidden, setHidden] = useState(false);
  const state = useRef(props.state);
  useLayoutEffect(() => {
    state.current = props.state;
  }, [props.state]);

  // Worked out on orientation changes only: moving to a portrait-only route locks the
  // screen to portrait, and that change brings the bar back.
  useEffect(() => {
    setHidden(orientation === 'landscape' && isLandscapeScreen(getCurrentRouteName(state.current)));
  }, [orientation]);

  return hidden ? null : <BottomTabBar {...props} />;
}

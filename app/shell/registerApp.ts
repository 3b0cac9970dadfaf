import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

/** The name the iOS project starts the app under. */
export const APP_NAME = 'quarn';

export function registerApp(root: ComponentType): void {
  // Expo's native projects and the web build start "main" (the Android
  // project's registration name); the iOS project asks for APP_NAME.
  registerRootComponent(root);
  AppRegistry.registerComponent(APP_NAME, () => root);
}

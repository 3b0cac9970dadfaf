// The root that the gesture handlers of the phones' screens need above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

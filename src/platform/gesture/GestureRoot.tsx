// On a phone gestures are recognised only below the gesture kit's root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

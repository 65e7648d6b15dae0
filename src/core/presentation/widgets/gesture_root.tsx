/**
 * The root view that gestures of react-native-gesture-handler need on a device. Its web twin
 * (`gesture_root.web.tsx`) is a plain view: the browser needs none, and so the web start does
 * not load the gesture library.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

import type { TextStyle } from 'react-native';

/**
 * Spread into a text input's style. The app's inputs are borderless and show the focus by their
 * cursor; devices draw no outline of their own, so nothing is needed here (the web build's file
 * removes the browser's).
 */
export const kNoFocusOutline: TextStyle = {};

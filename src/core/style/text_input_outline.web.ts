import type { TextStyle } from 'react-native';

/**
 * Spread into a text input's style: browsers draw an outline around the focused input, which
 * the app's borderless fields do not have (their cursor shows the focus). React Native's types
 * know no 'none' outline; react-native-web passes it on to the page's CSS.
 */
export const kNoFocusOutline = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

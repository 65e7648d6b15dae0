/**
 * The web build's root view: gestures in the browser need no root of their own, so it is a
 * plain view and the gesture library loads with the first widget that uses it. The device
 * twin is `gesture_root.tsx`.
 */
import type { ReactElement } from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps): ReactElement {
  return <View {...props} />;
}

/**
 * Plays a vector animation with lottie-react-native (its dotLottie player on the web). The
 * kit's `VectorAnimation` draws it; the web build loads this module with the first animation.
 */
import type { AnimationObject } from 'lottie-react-native';
import LottieView from 'lottie-react-native';
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { prepareVectorAnimations } from '#/core/presentation/widgets/vector_animation_setup';

prepareVectorAnimations();

export interface VectorAnimationProps {
  /** The animation's JSON, imported from assets/lottie/. */
  readonly source: object;
  readonly size: number;
  readonly loop?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Plays a bundled vector animation once (or looping) as soon as it is shown. */
export function VectorAnimationPlayer({
  source,
  size,
  loop = false,
  style,
  testID,
}: VectorAnimationProps): ReactElement {
  return (
    <LottieView
      testID={testID}
      source={source as AnimationObject}
      autoPlay
      loop={loop}
      style={[{ width: size, height: size }, style]}
      webStyle={{ width: size, height: size }}
    />
  );
}

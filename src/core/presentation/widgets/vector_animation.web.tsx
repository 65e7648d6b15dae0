/**
 * The web build's vector animation: the player (and its engine) loads with the first animation
 * shown, in its own chunk; until then the animation's square stays empty at its size. The
 * device twin is `vector_animation.tsx`.
 */
import { lazy, type ReactElement, Suspense } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from '#/core/presentation/widgets/vector_animation_player';

export type { VectorAnimationProps };

const VectorAnimationPlayer = lazy(async () => ({
  default: (await import('#/core/presentation/widgets/vector_animation_player'))
    .VectorAnimationPlayer,
}));

export function VectorAnimation(props: VectorAnimationProps): ReactElement {
  const square = { width: props.size, height: props.size };
  return (
    <Suspense fallback={<View style={[square, props.style]} testID={props.testID} />}>
      <VectorAnimationPlayer {...props} />
    </Suspense>
  );
}

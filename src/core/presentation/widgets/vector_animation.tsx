/**
 * The kit's vector animation. On a device the player is part of the bundle; the web build
 * loads it with the first animation shown (`vector_animation.web.tsx`).
 */
export {
  VectorAnimationPlayer as VectorAnimation,
  type VectorAnimationProps,
} from '#/core/presentation/widgets/vector_animation_player';

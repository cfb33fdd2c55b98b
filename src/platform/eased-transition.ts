import { mdTransitionAnimation, type Animation, type AnimationBuilder } from '@ionic/core/components';

/** Sets the easing on an animation and on every animation below it: a child's own easing wins over its parent's. */
export function applyEasing(animation: Animation, easing: string): Animation {
  animation.easing(easing);
  for (const child of animation.childAnimations) applyEasing(child, easing);
  return animation;
}

/** The standard page transition, run with the given easing instead of its own curves. */
export function easedTransition(easing: string): AnimationBuilder {
  return (baseEl: HTMLElement, opts?: unknown): Animation =>
    applyEasing(mdTransitionAnimation(baseEl, opts as Parameters<typeof mdTransitionAnimation>[1]), easing);
}

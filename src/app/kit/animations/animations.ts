/**
 * The kit's motion without the animations package: class names for `animate.enter` and
 * `animate.leave` (defined by the mixins of `_animations.scss`) and the shared timings.
 */
export const KitCurves = {
  standard: 'cubic-bezier(0.4, 0, 0.2, 1)',
  deceleration: 'cubic-bezier(0, 0, 0.2, 1)',
  acceleration: 'cubic-bezier(0.4, 0, 1, 1)',
  sharp: 'cubic-bezier(0.4, 0, 0.6, 1)',
} as const;

export const KitDurations = {
  entering: 225,
  exiting: 195,
} as const;

export const KitAnimations = {
  fadeIn: 'kit-fade-in',
  fadeOut: 'kit-fade-out',
  slideInTop: 'kit-slide-in-top',
  slideInBottom: 'kit-slide-in-bottom',
  slideInLeft: 'kit-slide-in-left',
  slideInRight: 'kit-slide-in-right',
  slideOutTop: 'kit-slide-out-top',
  slideOutBottom: 'kit-slide-out-bottom',
  slideOutLeft: 'kit-slide-out-left',
  slideOutRight: 'kit-slide-out-right',
  collapsible: 'kit-collapsible',
  collapsibleClosed: 'kit-collapsible--closed',
  expand: 'kit-expand',
  collapse: 'kit-collapse',
} as const;

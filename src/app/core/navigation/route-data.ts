/**
 * Route data key of the areas that open only once onboarding is complete. The route table in
 * the first bundle sets it, so it lives apart from the menus that read it.
 */
export const AFTER_ONBOARDING = 'afterOnboarding';

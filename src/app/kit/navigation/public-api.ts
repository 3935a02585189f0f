export type { NavigationItem, NavigationItemType } from './navigation.types';
export { NavigationRegistry, type ToggleableNavigation } from './navigation.registry';
export {
  EXACT_MATCH,
  SUBSET_MATCH,
  containsActiveLink,
  linkMatchOptions,
  visibleItems,
} from './navigation.utils';
export { HorizontalNavigationComponent } from './horizontal/horizontal-navigation.component';
export { SkipLinkComponent } from './skip-link.component';

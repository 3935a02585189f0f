/** The app's store buttons, in-app links to its download pages. */
export interface StoreButton {
  small: string;
  label: string;
  target: string;
  icon: string;
}

export const STORE_BUTTONS: readonly StoreButton[] = [
  { small: 'GET IT ON', label: 'Google Play', target: '/play-store', icon: 'feather:play' },
  {
    small: 'Download on the',
    label: 'App Store',
    target: '/app-store',
    icon: 'feather:smartphone',
  },
  { small: 'Download for', label: 'Desktop', target: '/desktop', icon: 'feather:monitor' },
];

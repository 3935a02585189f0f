/*
 * Holds the built-in menus as plain data: five lists of page entries, arranged into three trees
 * that BUILT_IN_MENUS offers under four names, with 'default' and 'futuristic' sharing one tree.
 * The lists and their entries are shared by reference, and spreading or filtering a list makes a
 * new array but not new entries. A change to one entry would therefore show in several menus,
 * which is why users of this data need deep copies. Ids carry meaning: HORIZONTAL finds
 * 'backtests' by its id, so renaming it would leave the entry in the bar and out of the drop-down.
 */
import { NavigationItem } from '../../kit/navigation/navigation.types';

// Every link here is an address of the route table; the dashboard's guided tour points at
// the plain "/exchanges", "/traders", "/strategies" and "/optimize" links of the main menu.

const trading: NavigationItem[] = [
  {
    id: 'dashboard',
    title: 'Dashboard',
    type: 'basic',
    icon: 'heroicons_outline:home',
    link: '/dashboard',
  },
  {
    id: 'exchanges',
    title: 'Exchanges',
    type: 'basic',
    icon: 'heroicons_outline:building-library',
    link: '/exchanges',
  },
  {
    id: 'traders',
    title: 'Traders',
    type: 'basic',
    icon: 'heroicons_outline:cpu-chip',
    link: '/traders',
  },
  {
    id: 'strategies',
    title: 'Strategies',
    type: 'basic',
    icon: 'heroicons_outline:light-bulb',
    link: '/strategies',
  },
  {
    id: 'backtests',
    title: 'Backtests',
    type: 'basic',
    icon: 'heroicons_outline:clock',
    link: '/backtests',
  },
  {
    id: 'optimize',
    title: 'Optimize',
    subtitle: 'AI strategy lab',
    type: 'basic',
    icon: 'heroicons_outline:beaker',
    link: '/optimize',
  },
];

/**
 * An id need not match its address: 'research' opens '/advisor' and 'objectives' opens
 * '/scrumboard'. Feature flags go by id, so 'copilot', 'agents', 'research' and 'extensions' need
 * 'nav-copilot' and so on switched on before they show; renaming an id here breaks its tie to the
 * flag. '/models' is also the start of '/models/autotune', the address of a separate entry, so the
 * first of the two asks for an exact match.
 */
const ai: NavigationItem[] = [
  {
    id: 'copilot',
    title: 'Copilot',
    type: 'basic',
    icon: 'heroicons_outline:sparkles',
    link: '/copilot',
  },
  {
    id: 'agents',
    title: 'AI agents',
    type: 'basic',
    icon: 'heroicons_outline:user-group',
    link: '/agents',
  },
  {
    id: 'research',
    title: 'Research',
    type: 'basic',
    icon: 'heroicons_outline:magnifying-glass',
    link: '/advisor',
  },
  {
    id: 'objectives',
    title: 'Objectives',
    type: 'basic',
    icon: 'heroicons_outline:clipboard-document-check',
    link: '/scrumboard',
  },
  {
    id: 'optimization',
    title: 'Optimization runs',
    type: 'basic',
    icon: 'heroicons_outline:adjustments-horizontal',
    link: '/optimization',
  },
  {
    id: 'models',
    title: 'Signal models',
    type: 'basic',
    icon: 'heroicons_outline:chart-bar',
    link: '/models',
    exactMatch: true,
  },
  {
    id: 'autotune',
    title: 'Autotune',
    type: 'basic',
    icon: 'heroicons_outline:wrench-screwdriver',
    link: '/models/autotune',
  },
  {
    id: 'extensions',
    title: 'Extensions',
    type: 'basic',
    icon: 'heroicons_outline:puzzle-piece',
    link: '/extensions',
  },
];

/**
 * '/dashboard/insights' lies below the dashboard's own address, so when '/dashboard' is among the
 * paths that open after onboarding, markAfterOnboarding dims this entry as well as the dashboard.
 * The comparison works on whole path segments: a link counts when it equals the path or begins
 * with the path and a slash.
 */
const markets: NavigationItem[] = [
  {
    id: 'insights',
    title: 'Market insights',
    type: 'basic',
    icon: 'heroicons_outline:chart-pie',
    link: '/dashboard/insights',
  },
  {
    id: 'stress-shield',
    title: 'Stress shield',
    type: 'basic',
    icon: 'heroicons_outline:shield-check',
    link: '/stress-shield',
  },
  {
    id: 'arbitrage',
    title: 'Arbitrage',
    type: 'basic',
    icon: 'heroicons_outline:arrows-right-left',
    link: '/arbitrage',
  },
  {
    id: 'projects',
    title: 'Projects',
    type: 'basic',
    icon: 'heroicons_outline:globe-alt',
    link: '/crypto',
  },
];

/**
 * Entries here follow different rules, again by id: 'reports' needs its flag, 'store' shows to
 * administrators only and 'academy' is held back from everyone, while 'settings' has no rule.
 * '/affiliate/dashboard' is matched from its start, so a closed '/affiliate' dims it and a closed
 * '/dashboard' does not. '/settings' stays open during onboarding.
 */
const account: NavigationItem[] = [
  {
    id: 'reports',
    title: 'Reports',
    type: 'basic',
    icon: 'heroicons_outline:document-chart-bar',
    link: '/reports',
  },
  {
    id: 'tax',
    title: 'Tax center',
    type: 'basic',
    icon: 'heroicons_outline:receipt-percent',
    link: '/tax',
  },
  {
    id: 'store',
    title: 'Strategy store',
    type: 'basic',
    icon: 'heroicons_outline:shopping-bag',
    link: '/store',
  },
  {
    id: 'affiliates',
    title: 'Affiliates',
    type: 'basic',
    icon: 'heroicons_outline:gift',
    link: '/affiliate/dashboard',
  },
  {
    id: 'academy',
    title: 'Academy',
    type: 'basic',
    icon: 'heroicons_outline:academic-cap',
    link: '/academy',
  },
  {
    id: 'help-center',
    title: 'Help center',
    type: 'basic',
    icon: 'heroicons_outline:lifebuoy',
    link: '/help-center',
  },
  {
    id: 'settings',
    title: 'Settings',
    type: 'basic',
    icon: 'heroicons_outline:cog-6-tooth',
    link: '/settings',
  },
];

/**
 * These entries are placed under a parent with the id 'manage' in all three trees, and hiding that
 * parent removes its children with it. The id 'manage' belongs to the parent and not to the
 * console entry, although the console's link is '/manage'. An entry moved out of this list loses
 * the parent's cover and depends on a rule for its own id, such as the one 'blog' has.
 */
const admin: NavigationItem[] = [
  {
    id: 'console',
    title: 'Console',
    type: 'basic',
    icon: 'heroicons_outline:command-line',
    link: '/manage',
  },
  {
    id: 'blog',
    title: 'Blog',
    type: 'basic',
    icon: 'heroicons_outline:newspaper',
    // The blog manager, inside the app's frame; the public blog has no way back to the menu.
    link: '/manage/blog',
  },
  {
    id: 'changelog',
    title: 'Changelog',
    type: 'basic',
    icon: 'heroicons_outline:document-text',
    link: '/changelog',
  },
];

/** The wide side menu: the trading pages first, then one titled group per area. */
const DEFAULT: NavigationItem[] = [
  { id: 'trading', title: 'Trading', type: 'group', children: trading },
  { id: 'ai', title: 'AI', type: 'group', children: ai },
  { id: 'markets', title: 'Markets', type: 'group', children: markets },
  { id: 'account', title: 'Account', type: 'group', children: account },
  // The whole group is the administrators' entry, so other users see no empty heading.
  { id: 'manage', title: 'Administration', type: 'group', children: admin },
];

/** The narrow menus: trading pages as icons, every other area in a side panel. */
const COMPACT: NavigationItem[] = [
  ...trading,
  { id: 'ai', title: 'AI', type: 'aside', icon: 'heroicons_outline:sparkles', children: ai },
  {
    id: 'markets',
    title: 'Markets',
    type: 'aside',
    icon: 'heroicons_outline:chart-pie',
    children: markets,
  },
  {
    id: 'account',
    title: 'Account',
    type: 'aside',
    icon: 'heroicons_outline:user-circle',
    children: account,
  },
  {
    id: 'manage',
    title: 'Admin',
    type: 'aside',
    icon: 'heroicons_outline:command-line',
    children: admin,
  },
];

/** The header bar: the main trading pages, everything else under one drop-down. */
const HORIZONTAL: NavigationItem[] = [
  ...trading.filter((item) => item.id !== 'backtests'),
  {
    id: 'more',
    title: 'More',
    type: 'aside',
    icon: 'heroicons_outline:squares-2x2',
    children: [
      ...trading.filter((item) => item.id === 'backtests'),
      { id: 'ai', title: 'AI', type: 'aside', icon: 'heroicons_outline:sparkles', children: ai },
      {
        id: 'markets',
        title: 'Markets',
        type: 'aside',
        icon: 'heroicons_outline:chart-pie',
        children: markets,
      },
      {
        id: 'account',
        title: 'Account',
        type: 'aside',
        icon: 'heroicons_outline:user-circle',
        children: account,
      },
      {
        id: 'manage',
        title: 'Admin',
        type: 'aside',
        icon: 'heroicons_outline:command-line',
        children: admin,
      },
    ],
  },
];

/** The four menus that ship with the application; never handed out, only copies. */
export const BUILT_IN_MENUS = {
  compact: COMPACT,
  default: DEFAULT,
  futuristic: DEFAULT,
  horizontal: HORIZONTAL,
} as const;

/*
 * Declares the maintenance checks as data: which service to read, with which filter and order, and
 * which columns to show. Paging code spreads a check's query into each request and lets a chosen
 * sort replace its order, while column keys and types steer how cells are read. One check names a
 * custom loader, and its columns then refer to fields computed by grouping sessions rather than to
 * stored ones. Small builders and shared constants keep the entries short.
 */
import type { ServiceQuery } from '../../core/backend/service-protocol';

/**
 * The type also steers behaviour: a 'date' column first sorts newest first while the others start
 * ascending, and the value of an 'owner' column is treated as a user id to be looked up.
 */
export type MaintenanceColumnType = 'text' | 'badge' | 'date' | 'owner' | 'boolean' | 'mono';

/**
 * Ties one field of a row to its heading and its way of display. The key serves as the sort key as
 * well, so it has to name a field the rows really have.
 */
export interface MaintenanceColumn {
  /** A field of the record; dots walk into nested records. */
  key: string;
  /**
   * Heading text only; two columns of one check may share it, as 'Users' does for the count and
   * the names.
   */
  label: string;
  type: MaintenanceColumnType;
}

/** One check: a paged, sortable list of records that may need attention. */
export interface MaintenanceView {
  /**
   * Has to differ between checks, as it is what tells them apart.
   */
  id: string;
  label: string;
  icon: string;
  description: string;
  /**
   * Path of the service that holds the records. Several checks may share one, such as 'users', and
   * differ in their filter alone.
   */
  service: string;
  /** The fixed filter and the check's own order; paging is added per load. */
  query: ServiceQuery;
  /**
   * Listed in display order, and readonly because the column objects are shared between checks.
   */
  columns: readonly MaintenanceColumn[];
  /** Replaces the paged read by grouping sessions; such a check is read-only. */
  customLoader?: 'fingerprints';
}

/**
 * These builders take the key first and the label second. Both are strings, so swapped arguments
 * would compile and then read a field that does not exist.
 */
const text = (key: string, label: string): MaintenanceColumn => ({ key, label, type: 'text' });
const badge = (key: string, label: string): MaintenanceColumn => ({ key, label, type: 'badge' });
const yesNo = (key: string, label: string): MaintenanceColumn => ({ key, label, type: 'boolean' });
/**
 * One object reused by each check with an owner column; changing it at run time would change all
 * of them. It expects the record to hold the user's id in userId.
 */
const owner: MaintenanceColumn = { key: 'userId', label: 'Owner', type: 'owner' };
/**
 * Spread at the end of a column list, so the two dates close the table.
 */
const dates: MaintenanceColumn[] = [
  { key: 'createdAt', label: 'Created', type: 'date' },
  { key: 'updatedAt', label: 'Updated', type: 'date' },
];
/**
 * Spread into a query after its filter to give the order newest first. The spread copies just the
 * top level, so the inner $sort object is shared: replace $sort as a whole, as pageQuery does, and
 * do not edit it in place.
 */
const newest: ServiceQuery = { $sort: { createdAt: -1 } };

/**
 * Order matters, because the specs pick entries by index: 0 and 1 for paging, 5 for the blocked
 * users. A new entry is best added after those. For the storage check the key 'downloaded.size'
 * walks into a nested record. The fingerprint check has an empty query, and its keys userCount,
 * userNames, sessionCount and lastSeen must match the fields that groupFingerprints puts on its
 * rows.
 */
export const MAINTENANCE_VIEWS: readonly MaintenanceView[] = [
  {
    id: 'unverified-users',
    label: 'Unverified Users',
    icon: 'heroicons_outline:envelope',
    description: 'Registered users who have not verified their email address',
    service: 'users',
    query: { isVerified: false, ...newest },
    columns: [
      text('email', 'Email'),
      text('name', 'Name'),
      badge('role', 'Role'),
      badge('plan', 'Plan'),
      ...dates,
    ],
  },
  {
    id: 'unconfigured-strategies',
    label: 'Unconfigured Strategies',
    icon: 'heroicons_outline:adjustments-horizontal',
    description: 'Strategies that have not been fully configured',
    service: 'strategies',
    query: { configured: { $ne: true }, ...newest },
    columns: [text('name', 'Name'), owner, badge('interval', 'Interval'), ...dates],
  },
  {
    id: 'disconnected-exchanges',
    label: 'Disconnected Exchanges',
    icon: 'heroicons_outline:arrow-path',
    description: 'Exchange connections that are not working or disconnected',
    service: 'exchanges',
    query: { connected: false, ...newest },
    columns: [
      text('name', 'Name'),
      badge('which', 'Exchange'),
      owner,
      text('error', 'Error'),
      ...dates,
    ],
  },
  {
    id: 'exchange-storage',
    label: 'Exchanges by Storage',
    icon: 'heroicons_outline:circle-stack',
    description: 'All exchanges sorted by downloaded data storage size',
    service: 'exchanges',
    // The stored size is a formatted text, so a server sort on it orders as text: the most
    // recently updated accounts come first instead.
    query: { $sort: { updatedAt: -1 } },
    columns: [
      text('name', 'Name'),
      badge('which', 'Exchange'),
      owner,
      badge('downloaded.size', 'Storage'),
      yesNo('connected', 'Connected'),
      ...dates,
    ],
  },
  {
    id: 'unhealthy-traders',
    label: 'Unhealthy Traders',
    icon: 'heroicons_outline:cpu-chip',
    description: 'Trading bots that are unhealthy or not responding',
    service: 'traders',
    query: { healthy: false, ...newest },
    columns: [
      text('name', 'Name'),
      badge('which', 'Exchange'),
      owner,
      yesNo('running', 'Running'),
      yesNo('connected', 'Connected'),
      ...dates,
    ],
  },
  {
    id: 'blocked-users',
    label: 'Blocked Users',
    icon: 'heroicons_outline:no-symbol',
    description: 'Users who have been blocked from signing in',
    service: 'users',
    query: { blocked: true, ...newest },
    columns: [
      text('email', 'Email'),
      text('name', 'Name'),
      badge('role', 'Role'),
      yesNo('locked', 'Locked'),
      ...dates,
    ],
  },
  {
    id: 'onboarding-users',
    label: 'Users in Onboarding',
    icon: 'heroicons_outline:academic-cap',
    description: 'Users who are stuck or still in the onboarding flow',
    service: 'users',
    query: { onboarding: { $ne: null }, ...newest },
    columns: [
      text('email', 'Email'),
      text('name', 'Name'),
      badge('onboarding', 'Stage'),
      yesNo('isVerified', 'Verified'),
      ...dates,
    ],
  },
  {
    id: 'stopped-traders',
    label: 'Stopped Traders',
    icon: 'heroicons_outline:stop',
    description: 'Trading bots that are currently stopped',
    service: 'traders',
    query: { running: false, ...newest },
    columns: [
      text('name', 'Name'),
      badge('which', 'Exchange'),
      owner,
      yesNo('healthy', 'Healthy'),
      yesNo('dry_run', 'Dry Run'),
      ...dates,
    ],
  },
  {
    id: 'shared-fingerprints',
    label: 'Shared Fingerprints',
    icon: 'heroicons_outline:finger-print',
    description:
      'Users grouped by device fingerprint — highlights accounts sharing the same device',
    service: 'users/sessions',
    query: {},
    customLoader: 'fingerprints',
    columns: [
      { key: 'fingerprint', label: 'Fingerprint', type: 'mono' },
      badge('userCount', 'Users'),
      text('userNames', 'Users'),
      badge('sessionCount', 'Sessions'),
      { key: 'lastSeen', label: 'Last Seen', type: 'date' },
    ],
  },
];

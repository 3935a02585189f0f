/*
 * Holds the static catalogue of extension types and the two shapes built on it. The constant gives
 * each type its id, texts, icon and group names; `groupByType` walks it to produce the second
 * shape, replacing the group names with the loaded extensions. An extension whose `type` matches
 * no id here lands in no group.
 */
import type { Extension } from '../../core/records/extension.types';

export interface ExtensionTypeInfo {
  id: string;
  name: string;
  description: string;
  icon: string;
  /**
   * Handed out by `getExtensionGroups` as a fresh array, so callers may change their copy without
   * touching the catalogue; an unknown type id gives an empty array.
   */
  groups: readonly string[];
}

/** One type of the catalogue with the loaded extensions of that type. */
export interface ExtensionType {
  id: string;
  name: string;
  description: string;
  icon: string;
  /**
   * In the order of the loaded list; an empty array, not undefined, when the type has none.
   */
  extensions: Extension[];
}

/** The five types, always in this order. */
export const EXTENSION_TYPES: readonly ExtensionTypeInfo[] = [
  {
    id: 'agent-template',
    name: 'Agent Templates',
    description: 'Pre-configured AI agent templates',
    icon: 'heroicons_outline:user-group',
    groups: ['trading', 'analytics', 'risk-management'],
  },
  {
    id: 'model',
    name: 'Models',
    description: 'AI models and language models',
    icon: 'heroicons_outline:cpu-chip',
    groups: ['language-models', 'embedding-models', 'vision-models'],
  },
  {
    id: 'actions',
    name: 'Actions',
    description: 'System actions, integrations, and automations',
    icon: 'heroicons_outline:cog-6-tooth',
    groups: ['exchanges', 'portfolio', 'trading', 'data', 'notifications', 'integrations'],
  },
  {
    id: 'strategies',
    name: 'Strategies',
    description: 'Trading strategies and algorithmic templates',
    icon: 'heroicons_outline:chart-line',
    groups: ['trading', 'backtesting', 'optimization'],
  },
  {
    id: 'custom',
    name: 'Custom',
    description: 'User-created extensions and customizations',
    icon: 'heroicons_outline:puzzle-piece',
    groups: ['trading', 'analytics', 'notifications', 'data', 'portfolio', 'integrations', 'other'],
  },
];

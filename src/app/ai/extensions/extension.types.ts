/** Back-end path of the extension catalogue. */
export const EXTENSIONS_PATH = 'extensions';

/** A record of `extensions`: a capability agents can use, custom ones described by an API document. */
export interface Extension {
  /** The empty text until stored. */
  _id: string;
  name: string;
  description: string;
  /** One of the five `ExtensionType` ids. */
  type: string;
  group: string;
  /** Semantic version. */
  version: string;
  /** Shown as the author; "Community" once a custom extension is public. */
  author: string;
  category: string;
  tags: string[];
  /** Icon-set namespace, a colon, the icon; lists fall back to a cube. */
  icon: string;
  /** The custom extension's OpenAPI 3.0 document. */
  openApiSpec: Record<string, unknown>;
  /** Carried along unchanged. */
  configuration: Record<string, unknown>;
  /** False: read-only for everybody. */
  editable: boolean;
  /** A custom extension offered to other users. */
  public: boolean;
  installedBy: string[];
  canInstall: boolean;
  /** Installed by the signed-in user (the back end answers it per caller). */
  isInstalled: boolean;
  /** The owning user, set by the server; absent on the platform's own extensions. */
  userId?: string;
  createdAt?: string;
  updatedAt?: string;
}

export interface ExtensionTypeInfo {
  id: string;
  name: string;
  description: string;
  icon: string;
  groups: readonly string[];
}

/** One type of the catalogue with the loaded extensions of that type. */
export interface ExtensionType {
  id: string;
  name: string;
  description: string;
  icon: string;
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

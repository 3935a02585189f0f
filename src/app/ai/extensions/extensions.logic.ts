import { EXTENSION_TYPES, ExtensionType } from './extension.types';
import { Extension } from '../../core/records/extension.types';

/** Who is signed in, as the rights need it. */
export interface ExtensionUser {
  _id: string;
  name: string;
}

export const COMMUNITY_AUTHOR = 'Community';

export function blankOpenApiSpec(): Record<string, unknown> {
  return { openapi: '3.0.0', info: { title: '', version: '1.0.0', description: '' }, paths: {} };
}

/** A new custom extension of `user`, private and installed by them alone. */
export function newExtension(user: ExtensionUser | null | undefined): Extension {
  return {
    _id: '',
    name: '',
    description: '',
    type: 'custom',
    group: '',
    version: '1.0.0',
    author: user?.name ?? '',
    category: 'custom',
    tags: [],
    icon: '',
    openApiSpec: blankOpenApiSpec(),
    configuration: {},
    editable: true,
    public: false,
    installedBy: user?._id ? [user._id] : [],
    canInstall: false,
    isInstalled: true,
    ...(user?._id && { userId: user._id }),
  };
}

export const getExtensionGroups = (typeId: string): string[] => [
  ...(EXTENSION_TYPES.find((type) => type.id === typeId)?.groups ?? []),
];

/** The five types over `list`, each with its extensions in list order, in one pass. */
export function groupByType(list: readonly Extension[]): ExtensionType[] {
  const byType = new Map<string, Extension[]>(EXTENSION_TYPES.map((type) => [type.id, []]));
  for (const extension of list) byType.get(extension.type)?.push(extension);
  return EXTENSION_TYPES.map(({ groups: _, ...type }) => ({
    ...type,
    extensions: byType.get(type.id)!,
  }));
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** Name, description, category or a tag contains the text (case ignored, blanks kept). */
export function searchExtensions(list: readonly Extension[], text: string): Extension[] {
  if (!text || !text.trim()) return [...list];
  const needle = text.toLowerCase();
  return list.filter(
    (extension) =>
      lower(extension.name).includes(needle) ||
      lower(extension.description).includes(needle) ||
      lower(extension.category).includes(needle) ||
      (extension.tags ?? []).some((tag) => lower(tag).includes(needle)),
  );
}

/**
 * Made by the user: judged by the owner id the server keeps, not by the author's name, which
 * reads "Community" once the extension is public (and could be anyone's name). A new one that
 * is not stored yet is the user's own.
 */
export function isCreatedBy(extension: Extension, user: ExtensionUser | null | undefined) {
  if (!user?._id) return false;
  if (extension.userId !== undefined && extension.userId !== null) {
    return String(extension.userId) === user._id;
  }
  return !extension._id;
}

export const isCustomExtension = (extension: Extension) => extension.type === 'custom';

export function canEditExtension(extension: Extension, user: ExtensionUser | null | undefined) {
  return (
    extension.editable === true && (!isCustomExtension(extension) || isCreatedBy(extension, user))
  );
}

export const canDeleteExtension = (extension: Extension, user: ExtensionUser | null | undefined) =>
  isCustomExtension(extension) && isCreatedBy(extension, user);

/** The extension's `installedBy` with the user added, or with every entry of them removed. */
export function installedByWith(list: readonly string[] | undefined, userId: string) {
  return [...(list ?? []), userId];
}

export function installedByWithout(list: readonly string[] | undefined, userId: string) {
  return (list ?? []).filter((id) => id !== userId);
}

/** "risk-management" → "Risk-Management". */
export const titleCase = (text: string) =>
  text.replace(/[a-z0-9]+/gi, (run) => run.charAt(0).toUpperCase() + run.slice(1).toLowerCase());

/** Tags as typed: split at commas, trimmed, empty pieces dropped. */
export const parseTags = (text: string) =>
  text
    .split(',')
    .map((tag) => tag.trim())
    .filter(Boolean);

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

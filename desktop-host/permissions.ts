/** What the host uses of the shell's session to answer the page's permission requests. */
export interface PermissionSession {
  setPermissionRequestHandler(
    handler: (
      webContents: unknown,
      permission: string,
      callback: (granted: boolean) => void,
      details: { requestingUrl?: string },
    ) => void,
  ): void;
  setPermissionCheckHandler(
    handler: (
      webContents: unknown,
      permission: string,
      requestingOrigin: string,
      details: { requestingUrl?: string },
    ) => boolean,
  ): void;
}

/** The one permission the app asks for: showing notices of its bots. */
const GRANTED = new Set(['notifications']);

/**
 * The page's permissions: notifications for the app's own page, nothing for anything else
 * (camera, location, clipboard, …), whether asked for or only checked.
 */
export class PagePermissions {
  constructor(
    private readonly _session: () => PermissionSession,
    private readonly _isAppPage: (url: string) => boolean,
  ) {}

  /** Installs both handlers; call once the shell is ready. */
  install(): void {
    const session = this._session();
    session.setPermissionRequestHandler((_contents, permission, callback, details) =>
      callback(this.allows(permission, details?.requestingUrl)),
    );
    session.setPermissionCheckHandler((_contents, permission, _origin, details) =>
      this.allows(permission, details?.requestingUrl),
    );
  }

  allows(permission: string, requestingUrl: string | undefined): boolean {
    return GRANTED.has(permission) && !!requestingUrl && this._isAppPage(requestingUrl);
  }
}

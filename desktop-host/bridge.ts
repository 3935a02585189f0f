import type { DesktopBridge, UpdaterEvent } from '../src/app/shell/desktop/desktop-bridge-contract';
import { DESKTOP_BRIDGE_GLOBAL } from '../src/app/shell/desktop/desktop-bridge-contract';
import { CHANNELS } from './messaging';

export interface IpcRendererPort {
  on(channel: string, listener: (event: unknown, ...args: unknown[]) => void): unknown;
  send(channel: string, ...args: unknown[]): void;
}

export interface ContextBridgePort {
  exposeInMainWorld(apiKey: string, api: unknown): void;
}

/**
 * The four operations the page gets. Callbacks receive the payload alone: the IPC event would
 * hand the page a way to the host beyond these four.
 */
export function createDesktopBridge(ipc: IpcRendererPort): DesktopBridge {
  return {
    onNavigate: (callback) =>
      void ipc.on(CHANNELS.navigate, (_event, path) => callback(path as string)),
    setMenuVisible: (visible) => ipc.send(CHANNELS.menuVisible, visible === true),
    onUpdater: (callback) =>
      void ipc.on(CHANNELS.updater, (_event, report) => callback(report as UpdaterEvent)),
    installUpdate: () => ipc.send(CHANNELS.installUpdate),
  };
}

export function exposeDesktopBridge(contextBridge: ContextBridgePort, ipc: IpcRendererPort): void {
  contextBridge.exposeInMainWorld(DESKTOP_BRIDGE_GLOBAL, createDesktopBridge(ipc));
}

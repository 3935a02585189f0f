// The bridge script: runs sandboxed in the page before the application. Bundled into one file
// (build.ts), since a sandboxed script may load nothing but `electron`.
import { contextBridge, ipcRenderer } from 'electron';
import { exposeDesktopBridge } from './bridge';

exposeDesktopBridge(contextBridge, ipcRenderer);

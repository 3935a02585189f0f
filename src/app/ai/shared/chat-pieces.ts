import { ChatComposerComponent } from './chat-composer.component';
import { ChatSessionMenuComponent } from './chat-session-menu.component';
import { ChatToolsComponent } from './chat-tools.component';

export type { ChatSessionList, ChatSessionMenuLook } from './chat-session-menu.component';
export type { ChatTool } from './chat-tools.component';

/** What a chat screen imports for its header buttons, its session menu and its input bar. */
export const CHAT_PIECES = [ChatComposerComponent, ChatSessionMenuComponent, ChatToolsComponent];

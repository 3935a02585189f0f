import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChatComponent } from './chat.component';
import {
  chatsResolver,
  contactsResolver,
  conversationResolver,
  profileResolver,
} from './chat.resolvers';
import { ChatConversationComponent } from './conversation/chat-conversation.component';
import { ChatAgentsListComponent } from './list/chat-agents-list.component';

// The designer loads on its own, so the list and the chat don't carry it.
const loadBuilder = () =>
  import('./builder/agent-builder.module').then((m) => m.AgentBuilderModule);

export const AGENTS_ROUTES: Routes = [
  {
    path: '',
    component: ChatComponent,
    resolve: { chats: chatsResolver, contacts: contactsResolver, profile: profileResolver },
    children: [
      { path: 'create', loadChildren: loadBuilder },
      { path: 'edit/:id', loadChildren: loadBuilder },
      {
        path: '',
        component: ChatAgentsListComponent,
        children: [
          {
            path: '',
            component: ChatConversationComponent,
            // The pane holds no outlet: the agent's address reaches it through the selection.
            children: [
              {
                path: ':id',
                component: ChatConversationComponent,
                resolve: { conversation: conversationResolver },
              },
            ],
          },
        ],
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(AGENTS_ROUTES)] })
export class ChatModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';
import { ChatComponent } from './chat.component';
import {
  chatsResolver,
  contactsResolver,
  conversationResolver,
  profileResolver,
} from './chat.resolvers';
import { ChatConversationComponent } from './conversation/chat-conversation.component';
import { ChatAgentsListComponent } from './list/chat-agents-list.component';

// The builder screens come later; their routes stand so "create" and "edit" are never ids.
const BUILDER_SOON = {
  title: 'Agent builder',
  description: 'Design agents with capabilities, collaborators, actions and triggers.',
  icon: 'heroicons_outline:cpu-chip',
};

export const AGENTS_ROUTES: Routes = [
  {
    path: '',
    component: ChatComponent,
    resolve: { chats: chatsResolver, contacts: contactsResolver, profile: profileResolver },
    children: [
      { path: 'create', component: ComingSoonComponent, data: BUILDER_SOON },
      { path: 'edit/:id', component: ComingSoonComponent, data: BUILDER_SOON },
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

/*
 * Route resolvers that let `ChatService` supply a route's data before it activates.
 */
import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { of } from 'rxjs';
import { AgentConversationRecord, ChatProfile } from './agent.types';
import { ChatService } from './chat.service';

export const chatsResolver: ResolveFn<unknown[]> = () => inject(ChatService).getChats();

export const contactsResolver: ResolveFn<unknown[]> = () => inject(ChatService).getContacts();

export const profileResolver: ResolveFn<ChatProfile | null> = () =>
  inject(ChatService).getProfile();

export const conversationResolver: ResolveFn<AgentConversationRecord | null> = (route) => {
  const id = route.paramMap.get('id');
  // A route without an id still resolves, to null; a stream that completed without a value would
  // cancel the navigation.
  return id ? inject(ChatService).getAgentConversation(id) : of(null);
};

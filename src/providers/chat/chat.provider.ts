import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { PathId, pathOnly } from '@providers/resource-path';
import { ChatConversa, ChatMessage, ChatRole } from '@models/comunicacao';
import { RequestDescriptor } from '@models/session';

/** Person-to-person chat; each chat page has its own instance. */
@Injectable()
export class ChatProvider {
  private readonly api = inject(InterceptorProvider);

  ultimasConversas(): Promise<ChatConversa[]> {
    return this.api.httpGet(pathOnly('chat/ultimasConversas'));
  }

  getParamByUser(): Promise<ChatRole[]> {
    return this.api.httpGet(pathOnly('chat/parambyuser'));
  }

  send(options: RequestDescriptor): Promise<unknown> {
    options.url = 'chat/enviar';
    return this.api.post(options);
  }

  /** Sends nothing and never settles; its caller does not wait for it. */
  notifify(): Promise<never> {
    return this.api.createNotification(this.api.initOptions());
  }

  registerDevice(options: RequestDescriptor): Promise<unknown> {
    options.url = 'chat/register_device';
    return this.api.post(options);
  }

  conversas(): Promise<unknown> {
    return this.api.httpGet(pathOnly('chat/conversas'));
  }

  conversa(pessoaId: PathId): Promise<unknown> {
    return this.api.httpGet(pathOnly('chat/conversa', pessoaId));
  }

  read(pessoaId: PathId): Promise<unknown> {
    return this.api.httpGet(pathOnly('chat/read', pessoaId));
  }
}

/**
 * The body of POST chat/enviar: sender and recipient person ids, the message in its markup form
 * (`chatMarkup`), and the local date-time of sending for both time stamps; `id_chat_privado` only when the
 * conversation has one.
 */
export function chatMessage(
  senderId: number,
  recipientId: number,
  message: string,
  idChatPrivado?: number | null,
  now: Date = new Date(),
): ChatMessage {
  const at = dayjs(now).format('YYYY-MM-DD HH:mm:ss');
  const body: ChatMessage = { id: senderId, pessoa_id: recipientId, message, created_at: at, updated_at: at };
  if (idChatPrivado !== null && idChatPrivado !== undefined) body.id_chat_privado = idChatPrivado;
  return body;
}

/**
 * The wire form of a chat message typed as plain text, as the other chat clients read it: ampersands,
 * angle brackets and non-breaking spaces as entities, line breaks as `<br>`. Nothing the user typed or
 * pasted ever becomes markup.
 */
export function chatMarkup(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;')
    .replace(/\r\n|\r|\n/g, '<br>');
}

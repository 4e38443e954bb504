import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { PathId, atPath, pathOnly, requestOf } from '@providers/resource-path';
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
    return this.api.post(atPath(options, 'chat/enviar'));
  }

  /** Sends nothing and never settles; its caller does not wait for it. */
  notifify(): Promise<never> {
    return this.api.createNotification(requestOf({}));
  }

  registerDevice(options: RequestDescriptor): Promise<unknown> {
    return this.api.post(atPath(options, 'chat/register_device'));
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

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  nbsp: '\u00a0',
  quot: '"',
  apos: "'",
};

/** A code point a numeric entity may stand for, or undefined. */
function codePoint(text: string, radix: number): string | undefined {
  const value = parseInt(text, radix);
  const valid = value > 0 && value <= 0x10ffff && !(value >= 0xd800 && value <= 0xdfff);
  return valid ? String.fromCodePoint(value) : undefined;
}

/**
 * The text a stored chat message stands for, to be shown as plain text: the reverse of `chatMarkup`.
 * Entities become their characters and `<br>` (or the end of a block) a line break, in one pass, so
 * "&amp;lt;" reads "&lt;"; any other element tag that another client may have stored is dropped and its
 * text kept. An unknown entity stays as written.
 */
export function chatText(stored: unknown): string {
  if (typeof stored !== 'string') return '';
  return stored.replace(
    /<br\s*\/?>|<\/(?:div|p)\s*>|<\/?[a-z][^<>]*>|&(?:#(\d+)|#x([0-9a-f]+)|([a-z]+));/gi,
    (token: string, decimal?: string, hex?: string, name?: string, ...rest: unknown[]) => {
      if (decimal) return codePoint(decimal, 10) ?? token;
      if (hex) return codePoint(hex, 16) ?? token;
      if (name) return NAMED_ENTITIES[name.toLowerCase()] ?? token;
      if (/^<br[\s/>]/i.test(token)) return '\n';
      // The end of a block is a line break, unless nothing follows it.
      const atEnd = (rest[0] as number) + token.length === stored.length;
      return /^<\/(?:div|p)/i.test(token) && !atEnd ? '\n' : '';
    },
  );
}

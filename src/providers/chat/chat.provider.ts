import { Injectable, inject } from '@angular/core';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { PathId, pathOnly } from '@providers/resource-path';
import { ChatConversa, ChatRole } from '@models/comunicacao';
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

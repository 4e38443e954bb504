import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { TestBed } from '@angular/core/testing';
import { WireCase, desc, settle, useResourceClient } from '../../testing/resource-client';
import { ChatProvider, chatMarkup, chatMessage } from './chat.provider';

describe('ChatProvider', () => {
  const wire = useResourceClient(ChatProvider);
  const at = new Date(2026, 2, 2, 10, 0, 0);
  const message = {
    id: 2,
    pessoa_id: 9,
    message: 'Oi',
    created_at: '2026-03-02 10:00:00',
    updated_at: '2026-03-02 10:00:00',
  };

  it.each<WireCase<ChatProvider>>([
    {
      op: 'ultimasConversas',
      call: (c) => c.ultimasConversas(),
      method: 'GET',
      path: 'chat/ultimasConversas',
    },
    { op: 'getParamByUser', call: (c) => c.getParamByUser(), method: 'GET', path: 'chat/parambyuser' },
    {
      op: 'send without a private chat id carries no such member',
      call: (c) => c.send(desc({ ...chatMessage(2, 9, 'Oi', null, at) })),
      method: 'POST',
      path: 'chat/enviar',
      body: message,
    },
    {
      op: 'send in a private chat',
      call: (c) => c.send(desc({ ...chatMessage(2, 9, 'Oi', 31, at) })),
      method: 'POST',
      path: 'chat/enviar',
      body: { ...message, id_chat_privado: 31 },
    },
    {
      op: 'registerDevice',
      call: (c) => c.registerDevice(desc({ registration_id: 'r', id_onesignal: 'o' })),
      method: 'POST',
      path: 'chat/register_device',
      body: { registration_id: 'r', id_onesignal: 'o' },
    },
    { op: 'conversas', call: (c) => c.conversas(), method: 'GET', path: 'chat/conversas' },
    { op: 'conversa', call: (c) => c.conversa(9), method: 'GET', path: 'chat/conversa/9' },
    {
      op: 'read with an id that needs encoding',
      call: (c) => c.read('9 #'),
      method: 'GET',
      path: 'chat/read/9%20%23',
    },
  ])('$op', (row) => wire.expectWire(row));

  it('notifify sends nothing and never settles', async () => {
    const createNotification = vi.spyOn(TestBed.inject(InterceptorProvider), 'createNotification');
    const settled = vi.fn();
    wire.client.notifify().then(settled, settled);
    await settle();
    await settle();
    expect(createNotification).toHaveBeenCalledWith({ url: '', filters: {}, file: false });
    expect(settled).not.toHaveBeenCalled();
    wire.http.expectNone(() => true);
  });
});

describe('chatMarkup', () => {
  it.each([
    ['Tom & Jerry <b>x</b>', 'Tom &amp; Jerry &lt;b&gt;x&lt;/b&gt;'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['&amp;', '&amp;amp;'],
    ['um\ndois\r\ntrês', 'um<br>dois<br>três'],
    ['a\u00a0b', 'a&nbsp;b'],
  ])('writes %j as %j', (typed, wire) => expect(chatMarkup(typed)).toBe(wire));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};

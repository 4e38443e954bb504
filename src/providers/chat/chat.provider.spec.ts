/*
 * Checks the chat requests as they go over the wire, then the two text conversions behind a
 * message body. A table of rows goes through `wire.expectWire`, each row giving a call with the
 * HTTP method, path and body it must produce; `chatMessage` builds the bodies for `send`.
 * `notifify` is tested apart because it yields no request to compare. The last two groups pin
 * `chatMarkup` and `chatText` case by case, then as a round trip in which only the line-break
 * style may change.
 */
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { TestBed } from '@angular/core/testing';
import { WireCase, desc, settle, useResourceClient } from '../../testing/resource-client';
import { ChatProvider, chatMarkup, chatMessage, chatText } from './chat.provider';

describe('ChatProvider', () => {
  const wire = useResourceClient(ChatProvider);
  // Months count from 0, so 2 is March. `Date` and dayjs both work in local time here, so the
  // stamp reads "2026-03-02 10:00:00" in whichever time zone the test runs.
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
      // A null chat id makes `chatMessage` leave `id_chat_privado` out, rather than send it as
      // null.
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
      // A raw "#" would start the URL fragment and cut the id short, so "9 #" must travel as
      // "9%20%23".
      call: (c) => c.read('9 #'),
      method: 'GET',
      path: 'chat/read/9%20%23',
    },
  ])('$op', (row) => wire.expectWire(row));

  it('notifify sends nothing and never settles', async () => {
    // Spying without a replacement still runs the real method, so the unsettled promise below is
    // its own.
    const createNotification = vi.spyOn(TestBed.inject(InterceptorProvider), 'createNotification');
    const settled = vi.fn();
    // One mock serves as both handlers, so a rejection would be noticed as well as a result.
    wire.client.notifify().then(settled, settled);
    // Handlers of a promise run later even when it has already settled, so the test has to wait
    // before it can claim that nothing was called.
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

describe('chatText', () => {
  it.each([
    ['Tom &amp; Jerry &lt;b&gt;x&lt;/b&gt;', 'Tom & Jerry <b>x</b>'],
    ['&amp;lt;', '&lt;'],
    ['um<br>dois<BR/>três<br />', 'um\ndois\ntrês\n'],
    ['a&nbsp;b &quot;c&quot; &#39;d&#x27;', 'a\u00a0b "c" \'d\''],
    ['<div>um</div><div><b>dois</b></div>', 'um\ndois'],
    ['1 < 2 e 3 > 1', '1 < 2 e 3 > 1'],
    ['&copy; &#0; &#xD800;', '&copy; &#0; &#xD800;'],
    ['', ''],
  ])('reads %j as %j', (stored, shown) => expect(chatText(stored)).toBe(shown));

  it.each([null, undefined, 42])('reads %j as no text', (stored) => expect(chatText(stored)).toBe(''));

  it.each([
    'Tom & Jerry <b>x</b>',
    '&amp; &lt;',
    'linha\r\nnova\n',
    'a\u00a0b',
    '<img src=x onerror=alert(1)>',
  ])('gives back %j as it was typed', (typed) =>
    expect(chatText(chatMarkup(typed))).toBe(typed.replace(/\r\n/g, '\n')),
  );
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};

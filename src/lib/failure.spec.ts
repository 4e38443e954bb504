/*
 * Made-up failures go through the functions of failure.ts, and each result is compared with the
 * value written beside it. HTTP failures are built as HttpErrorResponse objects, while null and a
 * plain Error stand for failures that carry no response.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { failureKind, failureText, serverMessage, timedOut } from './failure';

/**
 * HttpErrorResponse writes its url, query included, into its own `message`, so a result taken from
 * there would not match the expected one.
 */
const answer = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: 'http://127.0.0.1:3000/api/v1/demo/tarefas?token=x' });

describe('serverMessage', () => {
  // The 200 row has a usable `message`, yet a status under 400 returns before the body is looked
  // at. The blank text trims to '' and so gives undefined too.
  it.each([
    [
      'a refusal with a message',
      answer(413, { message: 'O arquivo excede o tamanho permitido.' }),
      'O arquivo excede o tamanho permitido.',
    ],
    ['a message in a JSON text', answer(422, '{"message":"Título obrigatório"}'), 'Título obrigatório'],
    ['only a technical message', answer(500, { technicalMessage: 'SQLSTATE[23000]' }), undefined],
    ['an error code', answer(401, { error: 'token_invalid' }), undefined],
    ['a page that is not JSON', answer(502, '<html>Bad gateway</html>'), undefined],
    ['no answer at all', answer(0, new ProgressEvent('error')), undefined],
    ['a blank message', answer(400, { message: '   ' }), undefined],
    ['a message that is not text', answer(400, { message: { a: 1 } }), undefined],
    ['a parse failure of a 200', answer(200, { message: 'ok' }), undefined],
    ['something else', new Error('boom'), undefined],
  ])('%s', (_case, error, expected) => {
    expect(serverMessage(error)).toBe(expected);
  });

  it('falls back to the page message and never shows the address', () => {
    const text = failureText(
      answer(500, 'Http failure response for http://x/?token=1'),
      'Houve um erro, tente novamente!',
    );
    expect(text).toBe('Houve um erro, tente novamente!');
  });
});

describe('failureKind', () => {
  // The shape Angular gives a body that failed to parse: the parser's error beside the raw text.
  // `failureKind` goes by the status alone, so 200 and 302 both fall in its 200 to 399 range.
  const unparsed = (status: number) =>
    new HttpErrorResponse({
      status,
      error: { error: new SyntaxError('Unexpected token <'), text: '<html>Portal</html>' },
    });
  // 408 lies in the 4xx range but is excluded there, and it misses 200 to 399 too, so it ends as
  // 'transport' like 0, 500 and 502.
  it.each([
    ['a refused login', answer(401, { message: 'Usuário ou senha inválidos' }), 'refused'],
    ['a refusal without a body', answer(422, null), 'refused'],
    ['a refusal whose body is a page', answer(403, '<html>Proibido</html>'), 'refused'],
    ['a server fault with its own message', answer(500, { message: 'Erro no servidor' }), 'transport'],
    ['a gateway that got no answer', answer(502, '<html>Bad gateway</html>'), 'transport'],
    ['the way timing out', answer(408, null), 'transport'],
    ['no network', answer(0, new ProgressEvent('error')), 'transport'],
    ['no answer in time', new HttpErrorResponse({ status: 0, statusText: 'Timeout' }), 'transport'],
    ['nothing sent (no session)', null, 'transport'],
    ['a thrown error', new Error('boom'), 'transport'],
    ['a 200 whose body is not JSON', unparsed(200), 'unreadable'],
    ['a redirect to a portal', unparsed(302), 'unreadable'],
  ])('%s', (_case, error, expected) => {
    expect(failureKind(error)).toBe(expected);
  });

  // Status 0 counts only with the statusText 'Timeout', which `answer` does not set; that
  // separates the first row from the lost network. 504 counts by its status.
  it.each([
    ['no answer in time', new HttpErrorResponse({ status: 0, statusText: 'Timeout' }), true],
    ['a gateway time-out', answer(504, null), true],
    ['no network', answer(0, new ProgressEvent('error')), false],
    ['a server fault', answer(500, { message: 'Erro no servidor' }), false],
    ['a refusal', answer(400, { message: 'Inválido' }), false],
    ['nothing sent', null, false],
  ])('tells when the answer did not come in time: %s', (_case, error, expected) => {
    expect(timedOut(error)).toBe(expected);
  });
});

export default {};

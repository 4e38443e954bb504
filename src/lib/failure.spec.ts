import { HttpErrorResponse } from '@angular/common/http';
import { failureText, serverMessage } from './failure';

const answer = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: 'http://127.0.0.1:3000/api/v1/demo/tarefas?token=x' });

describe('serverMessage', () => {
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

export default {};

import { failureText, isEmpty } from '@lib/failure';
import { Ui } from '@lib/ui';

export const MENSAGEM_NAO_ENVIADA = 'A mensagem não foi enviada. Tente novamente.';

/**
 * Sends a thread or a reply behind the loading indicator. False, once the user has been told, when it
 * failed or the server answered nothing; what was typed stays with the caller.
 */
export async function sendMessage(ui: Ui, sending: Promise<unknown>): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await ui.busy(sending, 'Enviando sua mensagem...');
  } catch (error) {
    await ui.alert('Atenção', failureText(error, MENSAGEM_NAO_ENVIADA), ['Ok']);
    return false;
  }
  if (isEmpty(answer)) {
    await ui.alert('Atenção', MENSAGEM_NAO_ENVIADA, ['Ok']);
    return false;
  }
  return true;
}

import { isWebAddress } from '@lib/web-address';

/** Opens a stored file in a new browser window, or says why it cannot. */
export function openFile(url: unknown, refuse: (message: string) => unknown): void {
  if (!isWebAddress(url)) {
    void refuse('O endereço do arquivo não é válido.');
    return;
  }
  window.open(url, '_blank', 'noopener');
}

/** Model type of a class file, as recipient rules name it. */
export const ARQUIVO_ENTIDADE_TYPE = 'App\\Modules\\Arquivo\\Domain\\Models\\Arquivo';

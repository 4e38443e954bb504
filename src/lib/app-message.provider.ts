import { Injectable } from '@angular/core';

/** Fixed messages that several pages show as the sub-title of an alert. */
@Injectable()
export class AppMessageProvider {
  readonly criar_aviso = 'Não foi possível criar o aviso, tente novamente';
  readonly token_expirado = 'Sua sessão de segurança foi reiniciada, tente novamente.';
  readonly destinatario_enviado = 'Destinatários enviados.';
  readonly destinatario_falhou = 'Ocorreu um erro, tente novamente.';
  readonly destinatario_removido = 'Destino removido com sucesso!';
  readonly permissao_admin_professor = 'Seu usuário não está vinculado a nenhuma perfil administrativo.';
  readonly permissao_escolha_perfil = 'Qual qual perfil deseja acessar?';
  /**
   * The 3 is part of the text, so another limit of attempts needs this sentence changed by hand.
   */
  readonly esqueceu_senha = 'Você errou sua senha 3 vezes, deseja recuperar sua senha?';
  readonly salvo = 'Um novo registro foi salvo!';
  readonly naosalvo = 'Houve um erro, tente novamente!';
  readonly vazio = 'Os campos obrigatórios são sinalizados em vermelho!';
  readonly alterado = 'Os dados foram alterados';
}

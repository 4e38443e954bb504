import { Injectable } from '@angular/core';
import { Observacao, StatusRegistro } from '@models/ocorrencias';
import { RegistroAlunoProvider } from '@providers/registro-aluno';

/** Observations about students. */
@Injectable()
export class ObservacoesProvider extends RegistroAlunoProvider<Observacao, never, StatusRegistro> {
  protected readonly resource = 'observacoes';
}

/** The create body's `matricula`: one member per enrolment id, each true. */
export function matriculasMarcadas(ids: readonly number[]): Record<string, true> {
  return Object.fromEntries(ids.map((id) => [String(id), true as const]));
}

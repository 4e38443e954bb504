import { Injectable, inject } from '@angular/core';
import { Destinatario, DestinatarioEntidadeType, NovoDestinatario } from '@models/destinatarios';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { PathId, atPath, pathOnly } from '@providers/resource-path';

/** Recipient rules of notices, class files and calendar events; one app-wide instance. */
@Injectable({ providedIn: 'root' })
export class DestinatarioProvider {
  private readonly api = inject(InterceptorProvider);

  /** The rules stored for one record: `filters` holds its `destinatarios_entidade_id` and `_type`. */
  listar(options: RequestDescriptor): Promise<Destinatario[]> {
    return this.api.httpGet(atPath(options, 'destinatarios'));
  }

  /** `filters` is one rule, as `novoDestinatario` builds it. */
  criarDestinatario(options: RequestDescriptor): Promise<Destinatario> {
    return this.api.post(atPath(options, 'destinatarios'));
  }

  deleteDestinatario(id: PathId): Promise<unknown> {
    return this.api.delete(pathOnly('destinatarios', id));
  }
}

/** A scope id as a picker holds it: absent, "TODOS" (all) or an id, possibly as text. */
export type ScopeChoice = number | string | null | undefined;

export interface DestinatarioEscolha {
  aluno?: ScopeChoice;
  curso?: ScopeChoice;
  serie?: ScopeChoice;
  turma?: ScopeChoice;
  alunos: boolean;
  responsaveis: boolean;
  adimplentes: boolean;
  inadimplentes: boolean;
  entidadeId: number | string;
  entidadeType: DestinatarioEntidadeType;
}

/** One recipient rule: ids as whole numbers, each left out for "all"; switches always true or false. */
export function novoDestinatario(choice: DestinatarioEscolha): NovoDestinatario {
  const rule: NovoDestinatario = {
    exibir_para_alunos: !!choice.alunos,
    exibir_para_responsaveis: !!choice.responsaveis,
    exibir_para_adimplentes: !!choice.adimplentes,
    exibir_para_inadimplentes: !!choice.inadimplentes,
    destinatarios_entidade_id: Number(choice.entidadeId),
    destinatarios_entidade_type: choice.entidadeType,
  };
  const scope = {
    aluno_id: choice.aluno,
    curso_id: choice.curso,
    serie_id: choice.serie,
    turma_id: choice.turma,
  };
  for (const [member, value] of Object.entries(scope)) {
    const id = scopeId(value);
    if (id !== undefined) rule[member as 'aluno_id'] = id;
  }
  return rule;
}

function scopeId(value: ScopeChoice): number | undefined {
  if (value === null || value === undefined || value === '' || value === 'TODOS') return undefined;
  const id = Number(value);
  return Number.isFinite(id) ? id : undefined;
}

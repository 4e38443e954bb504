/*
 * Points the operations inherited from the base class at `ocorrencias`, which they read when
 * called to build each path.
 */
import { Injectable } from '@angular/core';
import { Ocorrencia, StatusRegistro, TipoOcorrencia } from '@models/ocorrencias';
import { RegistroAlunoProvider } from '@providers/registro-aluno';

/** Incidents about students. */
@Injectable()
export class OcorrenciasProvider extends RegistroAlunoProvider<Ocorrencia, TipoOcorrencia, StatusRegistro> {
  protected readonly resource = 'ocorrencias';
}

/*
 * Fills in the incident values that the shared list page works with: the client, the permission
 * key, the form to open and its parameter.
 */
import { Component, inject } from '@angular/core';
import { Ocorrencia } from '@models/ocorrencias';
import { OcorrenciasProvider } from '@providers/ocorrencias/ocorrencias.provider';
import { RegistroListaPage, REGISTRO_LISTA_IMPORTS } from '../shared/registro-lista';

/** The incidents of the school period as cards; loads again each time it is shown. */
@Component({
  selector: 'page-ocorrencias',
  templateUrl: './ocorrencias.page.html',
  styleUrl: '../shared/registro-lista.scss',
  imports: [REGISTRO_LISTA_IMPORTS],
  providers: [OcorrenciasProvider],
})
export class OcorrenciasPage extends RegistroListaPage<Ocorrencia> {
  protected readonly client = inject(OcorrenciasProvider);
  protected readonly permissionKey = 'ocorrencia.ocorrencias';
  protected readonly formPage = 'OcorrenciasCriarPage';
  protected readonly rowParam = 'ocorrencia';
  /**
   * Puts "Ok" ahead of "Arquivar" in the options alert.
   */
  protected readonly archiveBeforeOk = false;
  /**
   * Joins the teacher's default query only; an administrator's carries no sort field.
   */
  protected readonly teacherExtra = { sort: 'data_ocorrencia' };

  get ocorrencias(): Ocorrencia[] {
    return this.rows;
  }
}

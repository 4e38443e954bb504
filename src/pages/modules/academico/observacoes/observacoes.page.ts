import { Component, inject } from '@angular/core';
import { Observacao } from '@models/ocorrencias';
import { ObservacoesProvider } from '@providers/observacoes/observacoes.provider';
import { RegistroListaPage, REGISTRO_LISTA_IMPORTS } from '../shared/registro-lista';

/** The observations of the school period as cards; loads once, then on request and after changes. */
@Component({
  selector: 'page-observacoes',
  templateUrl: './observacoes.page.html',
  styleUrl: '../shared/registro-lista.scss',
  imports: [REGISTRO_LISTA_IMPORTS],
  providers: [ObservacoesProvider],
})
export class ObservacoesPage extends RegistroListaPage<Observacao> {
  protected readonly client = inject(ObservacoesProvider);
  protected readonly permissionKey = 'observacao.observacoes';
  protected readonly formPage = 'ObservacoesCriarPage';
  protected readonly rowParam = 'observacao';
  protected readonly archiveBeforeOk = true;
  protected readonly teacherExtra = {};

  get observacoes(): Observacao[] {
    return this.rows;
  }

  protected override readonly failedText = 'Houve um erro ao listar as observaçoes, tente novamente.';

  /** Here a text of blanks still shows its line. */
  protected override hasText(value: string | null | undefined): boolean {
    return typeof value === 'string' && value !== '';
  }
}

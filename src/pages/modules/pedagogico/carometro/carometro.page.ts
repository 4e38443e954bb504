import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Environment } from '@config/config';
import { ComponentsModule } from '@components/components.module';
import { ClassCascade } from '@lib/class-cascade';
import { CommomProvider } from '@lib/commom.provider';
import { Ui } from '@lib/ui';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';
import { ClassTriple } from '@models/class-filter';
import { Aluno } from '@models/reference';
import { AlunoProvider } from '@providers/aluno/aluno.provider';
import { requestOf } from '@providers/resource-path';

/** The class photo board: a box with photo, name and birth date for each student of the chosen class. */
@Component({
  selector: 'page-carometro',
  templateUrl: './carometro.page.html',
  styleUrl: './carometro.page.scss',
  imports: [
    ListStateComponent,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
  ],
})
export class CarometroPage {
  private readonly alunoProvider = inject(AlunoProvider);
  private readonly commom = inject(CommomProvider);
  private readonly ui = inject(Ui);

  protected readonly notFoundPicture = `${inject(Environment).baseURL}/uploads/notfound.png`;
  protected triple: ClassTriple = {};
  /** The board: the latest class's students; a failed load says so. */
  protected readonly list = new ListState<Aluno>();
  /** The board is the class's students: another class or none empties it, and a late answer is dropped. */
  private readonly classes = new ClassCascade<number>().onClear((level) => {
    if (level === 'aluno') this.list.clear();
  });

  protected get alunos(): Aluno[] {
    return this.list.rows;
  }

  protected getCursoSerieTurma(triple: ClassTriple): void {
    this.triple = triple ?? {};
    const id = (value: unknown) => (Number(value) > 0 ? Number(value) : null);
    this.classes.choose('curso', id(triple?.curso?.id));
    this.classes.choose('serie', id(triple?.serie?.id));
    this.classes.choose('turma', id(triple?.turma?.id));
    this.classes.clear('aluno');
    const turma = this.classes.turma;
    if (turma !== undefined) void this.getAlunos(turma, triple.estabelecimento);
  }

  async getAlunos(turma: number, estabelecimento: unknown): Promise<void> {
    const options = requestOf({ estabelecimento, blocking: false, count: '-1', turma });
    await this.list.load(() => this.ui.busy(this.alunoProvider.list(options)));
  }

  protected photoOf(aluno: Aluno): string {
    return aluno.pessoa?.avatar || this.notFoundPicture;
  }

  protected nascimento(aluno: Aluno): string {
    const date = aluno.pessoa?.data_nascimento;
    return date ? this.commom.reformatDate(date) : '';
  }

  /** A photo that cannot be loaded is replaced by the not-found picture, once. */
  protected photoFailed(image: HTMLImageElement): void {
    if (image.dataset['fallback']) return;
    image.dataset['fallback'] = '1';
    image.src = this.notFoundPicture;
  }
}

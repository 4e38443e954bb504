import { Component, inject, output, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Aluno } from '@models/reference';
import { AlunoProvider } from '@providers/aluno/aluno.provider';
import { FlagInput, PickerBase, PickerInput, PickerOption, PickerValue } from '../picker/picker-base';

/**
 * Chooses students (GET `alunos`) by the person's name: by student `id`, or with `matricula` by the `id` of
 * the student's first enrolment. Never chooses a single answer by itself.
 */
@Component({
  selector: 'select-aluno',
  imports: [IonItem, IonSelect, IonSelectOption],
  templateUrl: '../picker/picker.component.html',
  styleUrl: '../picker/picker.component.scss',
  providers: [AlunoProvider],
})
export class SelectAlunoComponent extends PickerBase<Aluno> {
  protected readonly source = inject(AlunoProvider);

  readonly labelText = 'Aluno';
  protected readonly inputOrder: readonly PickerInput[] = [
    'multiple',
    'disabled',
    'required',
    'matricula',
    'id',
    'filtro',
  ];
  protected override readonly singleResult = 'keep';

  readonly multiple = input<FlagInput>();
  readonly matricula = input<FlagInput>();

  readonly eAluno = output<PickerValue>();
  protected readonly chosen = this.eAluno;

  get alunos(): Aluno[] {
    return this.list;
  }

  protected override optionsOf(rows: Aluno[]): PickerOption[] {
    const options = super.optionsOf(rows);
    // A student without an enrolment has nothing to offer in enrolment mode.
    return this._matricula
      ? options.filter((option) => option.value !== null && option.value !== undefined)
      : options;
  }

  protected override valueOf(row: Aluno): unknown {
    return this._matricula ? row.matriculas?.[0]?.id : row.id;
  }

  protected labelOf(row: Aluno): string {
    return row.pessoa?.nome ?? '';
  }
}

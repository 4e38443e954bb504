import { NgModule } from '@angular/core';
import { CalendarComponent } from './x-calendar/x-calendar.component';
import { CursoSerieTurmaComponent } from './curso-serie-turma/curso-serie-turma.component';
import { DestinatariosComponent } from './destinatarios/destinatarios.component';
import { LongPressDirective } from './directives/long-press.directive';
import { SwipeDirective } from './directives/swipe.directive';
import { HeaderComponent } from './header/header.component';
import { InputFileComponent } from './input-file/input-file.component';
import { SelectAlunoComponent } from './select-aluno/select-aluno.component';
import { SelectCursoComponent } from './select-curso/select-curso.component';
import { SelectDisciplinaComponent } from './select-disciplina/select-disciplina.component';
import { SelectEtapaComponent } from './select-etapa/select-etapa.component';
import { SelectGradeDiasComponent } from './select-grade-dias/select-grade-dias.component';
import { SelectGradeMesesComponent } from './select-grade-meses/select-grade-meses.component';
import { SelectMesComponent } from './select-mes/select-mes.component';
import { SelectOcorrenciaTipoComponent } from './select-ocorrencia-tipo/select-ocorrencia-tipo.component';
import { SelectPerfilComponent } from './select-perfil/select-perfil.component';
import { SelectProfessorComponent } from './select-professor/select-professor.component';
import { SelectSerieComponent } from './select-serie/select-serie.component';
import { SelectSituacaoComponent } from './select-situacao/select-situacao.component';
import { SelectStatusComponent } from './select-status/select-status.component';
import { SelectTurmaComponent } from './select-turma/select-turma.component';
import { ComponentsXtabComponent } from './xtab/xtab.component';

/** The twenty shared components, in their fixed order. */
export const SHARED_COMPONENTS = [
  SelectDisciplinaComponent,
  SelectProfessorComponent,
  SelectEtapaComponent,
  SelectMesComponent,
  SelectSituacaoComponent,
  HeaderComponent,
  SelectOcorrenciaTipoComponent,
  ComponentsXtabComponent,
  DestinatariosComponent,
  SelectCursoComponent,
  SelectSerieComponent,
  SelectTurmaComponent,
  InputFileComponent,
  CalendarComponent,
  SelectAlunoComponent,
  SelectGradeDiasComponent,
  SelectGradeMesesComponent,
  SelectPerfilComponent,
  CursoSerieTurmaComponent,
  SelectStatusComponent,
] as const;

/** The gestures of our own: sideways swipe (direction codes 2 and 4) and long press. */
export const SHARED_GESTURES = [SwipeDirective, LongPressDirective] as const;

/**
 * Every shared component (and the gesture directives) in one import for a page. The events page of the
 * calendar is registered in the page registry and opened by name.
 */
@NgModule({
  imports: [...SHARED_COMPONENTS, ...SHARED_GESTURES],
  exports: [...SHARED_COMPONENTS, ...SHARED_GESTURES],
})
export class ComponentsModule {}

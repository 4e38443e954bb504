// Attendance and registered lessons of the DEMO school: a few absences of the last weeks of the school
// year, and registered lesson days and stand-alone lessons of the teachers' classes. Built on the reference
// data (classes, subjects, students and teachers of seed-reference.ts); rebuilt with the rest.

import { ReferenceData, SCHOOL_YEAR } from './seed-reference';

export interface DemoFalta {
  id: number;
  /** "YYYY-MM-DD" */
  dia: string;
  disciplina_id: number;
  etapa_id: number | null;
  matricula_id: number | null;
  professor_id: number | null;
  periodo_letivo_id: number | null;
  quantidade: number;
}

/** Absences of a student in a stage and subject; created when first asked for. */
export interface DemoMedia {
  id: number;
  matricula_id: number;
  etapa_id: number;
  disciplina_id: number;
  total_faltas: number;
}

export interface DemoAulaSlot {
  hora_inicio: string;
  hora_fim: string;
  /** Status id of the held lesson (registroaulas/aulasrealizadas/status); none for a stand-alone lesson. */
  status_id: number | null;
}

/** A registered lesson: a day of lessons of a class and subject, held by the timetable or stand-alone. */
export interface DemoAulaRegistrada {
  id: number;
  avulso: boolean;
  /** "YYYY-MM-DD" */
  data: string;
  turma_id: number;
  disciplina_ids: number[];
  professor_id: number;
  etapa_id: number;
  aulas: DemoAulaSlot[];
}

const day = (mmdd: string) => `${SCHOOL_YEAR}-${mmdd}`;

export function seedFaltas(ref: ReferenceData, periodoLetivo: number) {
  const matricula = (turma: number, seat: number) =>
    ref.alunos.filter((a) => a.turma_id === turma)[seat]?.matricula_id ?? null;

  // Paulo (teacher 2) teaches Matemática in 6º Ano A (211); Carla (teacher 4) Língua Portuguesa there too.
  const faltas: DemoFalta[] = [
    [day('11-24'), 2, 4, matricula(211, 0), 2, 1],
    [day('11-24'), 2, 4, matricula(211, 2), 2, 2],
    [day('12-01'), 2, 4, matricula(211, 1), 2, 1],
    [day('12-08'), 1, 4, matricula(211, 0), 4, 2],
    [day('12-15'), 2, 4, matricula(212, 1), 2, 1],
    [day('12-16'), 4, 4, matricula(241, 1), 1, 1],
  ].map(([dia, disciplina_id, etapa_id, matricula_id, professor_id, quantidade], index) => ({
    id: 7001 + index,
    dia: dia as string,
    disciplina_id: disciplina_id as number,
    etapa_id: etapa_id as number,
    matricula_id: matricula_id as number | null,
    professor_id: professor_id as number,
    periodo_letivo_id: periodoLetivo,
    quantidade: quantidade as number,
  }));

  const slot = (hora_inicio: string, hora_fim: string, status_id: number | null = 1): DemoAulaSlot => ({
    hora_inicio,
    hora_fim,
    status_id,
  });
  const aulas: DemoAulaRegistrada[] = [];
  const add = (
    avulso: boolean,
    data: string,
    turma_id: number,
    disciplina_ids: number[],
    professor_id: number,
    slots: DemoAulaSlot[],
  ) =>
    aulas.push({
      id: 8001 + aulas.length,
      avulso,
      data,
      turma_id,
      disciplina_ids,
      professor_id,
      etapa_id: data >= day('10-01') ? 4 : 3,
      aulas: slots,
    });
  add(false, day('12-18'), 211, [2, 3], 2, [slot('07:30:00', '08:20:00'), slot('08:20:00', '09:10:00')]);
  add(false, day('12-17'), 212, [2], 2, [slot('09:30:00', '10:20:00', 3)]);
  add(false, day('12-16'), 221, [2], 2, [slot('10:20:00', '11:10:00')]);
  add(false, day('12-15'), 211, [2], 2, [slot('07:30:00', '08:20:00', 2)]);
  add(false, day('12-14'), 212, [2], 2, [slot('13:00:00', '13:50:00')]);
  add(false, day('12-11'), 221, [2], 2, [slot('07:30:00', '08:20:00')]);
  add(false, day('12-10'), 211, [2, 3], 2, [slot('08:20:00', '09:10:00'), slot('10:00', '10:50')]);
  add(false, day('12-18'), 241, [1, 2, 4], 4, [slot('07:30:00', '08:20:00'), slot('08:20:00', '09:10:00')]);
  add(false, day('12-17'), 111, [1], 4, [slot('07:30:00', '08:20:00')]);
  add(false, day('12-16'), 411, [9], 5, [slot('07:30:00', '08:20:00')]);
  add(true, day('12-12'), 211, [2], 2, [slot('08:00', '09:30', null)]);
  add(true, day('12-05'), 221, [2], 2, [slot('14:00', '15:00', null)]);
  add(true, day('11-28'), 212, [2], 2, [slot('08:00', '10:00', null)]);
  add(true, day('12-12'), 241, [4], 1, [slot('09:00', '10:00', null)]);

  return { faltas, medias: [] as DemoMedia[], aulasRegistradas: aulas };
}

export type FaltasData = ReturnType<typeof seedFaltas>;

import type { ReferenceData } from './seed-reference';

/** A school calendar event as the server keeps it. */
export interface DemoEvento {
  id: number;
  estabelecimento_id: number;
  periodo_letivo_id: number;
  titulo: string;
  descricao: string;
  tipo_evento_id: number | null;
  /** "YYYY-MM-DD HH:mm:ss" */
  data_inicio: string;
  data_fim: string;
  color: string;
  /** Server-relative path of the attachment, or null. */
  download: string | null;
}

/** One time band of a timetable with the subject of each weekday (1 Monday to 7 Sunday). */
export interface DemoFaixa {
  hora_inicio: string;
  hora_fim: string;
  alocacoes: { dia_semana: number; disciplina_id: number | null }[];
}

export interface DemoGrade {
  id: number;
  turma_id: number;
  horarios: { faixas?: DemoFaixa[] }[];
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A day of the current month (of the seeding clock) as "YYYY-MM-DD". */
function dayOfThisMonth(now: Date, day: number): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(day)}`;
}

/**
 * The school calendar of the demo school (events of the current month, so that the calendar opening at the
 * current month shows them) and the active timetable of every class.
 */
export function seedCalendario(reference: ReferenceData, periodoLetivo: number, now = new Date()) {
  const evento = (
    id: number,
    estabelecimento: number,
    day: number,
    start: string,
    endDay: number,
    end: string,
    titulo: string,
    descricao: string,
    tipo: number | null,
    download: string | null = null,
  ): DemoEvento => ({
    id,
    estabelecimento_id: estabelecimento,
    periodo_letivo_id: periodoLetivo,
    titulo,
    descricao,
    tipo_evento_id: tipo,
    data_inicio: `${dayOfThisMonth(now, day)} ${start}:00`,
    data_fim: `${dayOfThisMonth(now, endDay)} ${end}:00`,
    color: '#38825e',
    download,
  });

  const eventos: DemoEvento[] = [
    evento(1, 3, 5, '08:00', 5, '09:30', 'Reunião de pais', 'Reunião bimestral no auditório.', 3),
    evento(2, 3, 5, '14:00', 5, '16:00', 'Conselho de classe', 'Conselho do 6º ao 9º ano.', null),
    evento(
      3,
      3,
      12,
      '07:30',
      14,
      '12:00',
      'Semana cultural',
      'Apresentações dos alunos.',
      5,
      '/uploads/calendario/semana-cultural.pdf',
    ),
    evento(4, 3, 20, '08:00', 20, '11:00', 'Avaliação de Matemática', 'Conteúdo dos capítulos 4 a 6.', 4),
    evento(5, 4, 8, '09:00', 8, '10:00', 'Festa da unidade Jardim', 'Só na outra unidade.', 5),
  ];

  // Four morning bands, Monday to Friday, the subjects of the class's course in turn; nothing on weekends.
  const bands = [
    ['07:30', '08:20'],
    ['08:20', '09:10'],
    ['09:30', '10:20'],
    ['10:20', '11:10'],
  ];
  const grades: DemoGrade[] = reference.turmas.map((turma, index) => {
    const curso = reference.series.find((s) => s.id === turma.serie_id)!.curso_id;
    const subjects = reference.disciplinas.filter((d) => d.cursos.includes(curso)).map((d) => d.id);
    let next = index;
    const faixas: DemoFaixa[] = bands.map(([hora_inicio, hora_fim]) => ({
      hora_inicio,
      hora_fim,
      alocacoes: [1, 2, 3, 4, 5].map((dia_semana) => ({
        dia_semana,
        disciplina_id: subjects[next++ % subjects.length] ?? null,
      })),
    }));
    // The break is a band of its own without a subject.
    faixas.splice(2, 0, {
      hora_inicio: '09:10',
      hora_fim: '09:30',
      alocacoes: [1, 2, 3, 4, 5].map((dia_semana) => ({ dia_semana, disciplina_id: null })),
    });
    return { id: 100 + index, turma_id: turma.id, horarios: [{ faixas }, {}] };
  });

  return { eventos, nextEventoId: eventos.length + 1, grades };
}

export type CalendarioData = ReturnType<typeof seedCalendario>;

// Daily tasks of the DEMO school: a few for the teacher Paulo (professor 2) in 6º Ano A and 6º Ano B, and
// some by other teachers, so that the teacher's list and the administrator's list differ.

import type { ReferenceData } from './seed-reference';

export interface DemoTarefaAnexo {
  id: number;
  /** The file name as sent; null for an attachment stored without one. */
  anexo: string | null;
}

export interface DemoTarefa {
  id: number;
  periodo_letivo_id: number;
  data: string;
  curso_id: number;
  serie_id: number;
  turma_id: number;
  disciplina_id: number | null;
  professor_id: number | null;
  titulo: string;
  atividades: string;
  anexos: DemoTarefaAnexo[];
  links: { link: string; titulo: string }[];
  link_youtube: string | null;
  youtube_id: string | null;
  /** User ids that have seen the task. */
  vistos: number[];
}

export function seedTarefas(reference: ReferenceData, periodoLetivo: number) {
  const serieOf = (turma: number) => reference.turmas.find((t) => t.id === turma)!.serie_id;
  const cursoOf = (turma: number) => reference.series.find((s) => s.id === serieOf(turma))!.curso_id;
  let anexoId = 1;
  const tarefa = (
    id: number,
    data: string,
    turma_id: number,
    disciplina_id: number | null,
    professor_id: number | null,
    titulo: string,
    atividades: string,
    extra: Partial<Pick<DemoTarefa, 'links' | 'link_youtube' | 'youtube_id'>> & {
      anexos?: (string | null)[];
    } = {},
  ): DemoTarefa => ({
    id,
    periodo_letivo_id: periodoLetivo,
    data,
    curso_id: cursoOf(turma_id),
    serie_id: serieOf(turma_id),
    turma_id,
    disciplina_id,
    professor_id,
    titulo,
    atividades,
    anexos: (extra.anexos ?? []).map((anexo) => ({ id: anexoId++, anexo })),
    links: extra.links ?? [],
    link_youtube: extra.link_youtube ?? null,
    youtube_id: extra.youtube_id ?? null,
    vistos: [],
  });

  const tarefas: DemoTarefa[] = [
    tarefa(1, '2026-12-14', 211, 2, 2, 'Frações', 'Resolver os exercícios 1 a 10 da página 42.', {
      anexos: ['lista-fracoes.pdf', 'quadro.png'],
    }),
    tarefa(2, '2026-12-16', 211, 3, 2, 'Ciclo da água', 'Desenhar o ciclo da água no caderno.', {
      links: [{ link: 'https://example.org/ciclo-da-agua', titulo: 'Leitura de apoio' }],
      link_youtube: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
      youtube_id: 'M7lc1UVf-VE',
    }),
    tarefa(3, '2026-12-17', 211, 2, 2, 'Revisão', 'Estudar para a avaliação de sexta-feira.'),
    tarefa(4, '2026-12-15', 212, 2, 2, 'Frações', 'Resolver os exercícios 1 a 10 da página 42.'),
    tarefa(5, '2026-12-11', 111, 1, 4, 'Leitura', 'Ler o capítulo 3 do livro de histórias.'),
    tarefa(
      6,
      '2026-12-10',
      241,
      4,
      1,
      'Revolução Industrial',
      'Pesquisar as causas da Revolução Industrial.',
    ),
    tarefa(7, '2026-12-09', 231, null, null, 'Recado', 'Trazer a autorização do passeio assinada.'),
  ];
  return tarefas;
}

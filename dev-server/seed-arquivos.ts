// Class files of the DEMO school: a few documents of establishments 3 and 4 with their audience rules, and
// the stored content of every file (served under /uploads/arquivos/). Rebuilt with the rest of the demo data.

/** A rule saying which course, series, class or student sees a file; null is "every". */
export interface ArquivoAlvo {
  curso_id: number | null;
  serie_id: number | null;
  turma_id: number | null;
  aluno_id: number | null;
}

export interface DemoArquivo {
  id: number;
  titulo: string;
  estabelecimento_id: number;
  periodo_letivo_id: number | string | null;
  /** Name of the stored file. */
  nome_arquivo: string;
  metadata: { extension: string; size: number } | null;
  data_inicio: string;
  data_fim: string;
  publicado: number;
  created_at: string;
  alvos: ArquivoAlvo[];
}

export interface StoredFile {
  content: Buffer;
  mimetype: string;
}

/** Largest class file the server takes, in bytes. */
export const ARQUIVO_MAX_BYTES = 2 * 1024 * 1024;

function alvo(curso_id: number | null, serie_id: number | null = null, turma_id: number | null = null) {
  return { curso_id, serie_id, turma_id, aluno_id: null };
}

export function seedArquivos() {
  const text = (body: string) => Buffer.from(body, 'utf8');
  const rows: DemoArquivo[] = [
    {
      id: 1,
      titulo: 'Calendário de provas',
      estabelecimento_id: 3,
      periodo_letivo_id: 2026,
      nome_arquivo: 'calendario-provas.pdf',
      metadata: { extension: 'pdf', size: 1024 },
      data_inicio: '2026-02-02 00:00:00',
      data_fim: '2026-12-18 00:00:00',
      publicado: 1,
      created_at: '2026-02-01 08:00:00',
      alvos: [alvo(1)],
    },
    {
      id: 2,
      titulo: 'Lista de materiais do 6º ano',
      estabelecimento_id: 3,
      periodo_letivo_id: 2026,
      nome_arquivo: 'materiais-6-ano.png',
      metadata: { extension: 'png', size: 1536 },
      data_inicio: '2026-01-20',
      data_fim: '0000-00-00 00:00:00',
      publicado: 0,
      created_at: '2026-01-19 10:30:00',
      alvos: [alvo(2, 21)],
    },
    {
      id: 3,
      titulo: 'Horário da Educação Infantil',
      estabelecimento_id: 4,
      periodo_letivo_id: 2026,
      nome_arquivo: 'horario-infantil.txt',
      metadata: { extension: 'txt', size: 2048 },
      data_inicio: '2026-02-02 00:00:00',
      data_fim: '2026-07-10 00:00:00',
      publicado: 1,
      created_at: '2026-02-01 09:00:00',
      alvos: [alvo(3)],
    },
  ];
  const files = new Map<number, StoredFile>([
    [1, { content: text('Calendário de provas do ano letivo.'), mimetype: 'application/pdf' }],
    [2, { content: text('Cadernos, lápis, borracha.'), mimetype: 'image/png' }],
    [3, { content: text('Entrada 7h30, saída 11h30.'), mimetype: 'text/plain' }],
  ]);
  return { rows, files, nextId: 4 };
}

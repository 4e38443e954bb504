import { Aluno } from './reference';

/** The bank payment document of a statement entry. */
export interface Boleto {
  data_vencimento?: string;
  valor_boleto?: number | string;
  /** Address of the document. */
  url: string;
}

/** A statement entry (rows of GET financeiro/extratos). */
export interface ExtratoFinanceiro {
  situacao?: { nome: string } | null;
  /** The payment document is offered only when it is 1. */
  situacao_id?: number;
  boleto?: Boleto | null;
  tipo?: string | null;
  aluno?: Aluno | null;
  valor?: number | string;
  vencimento?: string | null;
  parcela?: number | string | null;
}

/**
 * A school found by its mobile code: kept in the device's list `estabelecimentos` and, once chosen,
 * under `estabelecimento`. Its `tenant` is the tenant of every later request.
 */
export interface SchoolCodeEntry {
  id: number;
  tenant: string;
  fantasia: string;
  telefone?: string;
  email?: string;
  config?: { logo?: string; [key: string]: unknown };
  /** `fundo_menu`: a hexadecimal colour without the leading "#". */
  theme?: { fundo_menu?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** A button of a category page; `page` is its identity (also as a favourite). */
export interface CategoryEntry {
  nome: string;
  icon: string;
  page: string;
  pageClass?: string;
}

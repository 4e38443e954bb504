import { NavigationDouble } from './page-doubles';

/** The navigation double with the pop and the modal pages that the lesson and grade screens use. */
export class LessonNavigationDouble extends NavigationDouble {
  readonly pop = vi.fn(async () => true);
  readonly modal = vi.fn(
    async (_name: string, _params?: Record<string, unknown>): Promise<unknown> => undefined,
  );
}

/** The query of a captured request as text members. */
export function queryOf(params: { keys(): string[]; get(key: string): string | null }) {
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key)!]));
}

/** The four choices that depend on each other, from the top down. */
export const CLASS_LEVELS = ['curso', 'serie', 'turma', 'aluno'] as const;
export type ClassLevel = (typeof CLASS_LEVELS)[number];

/** The choices held, one member per level that holds one. */
export type ClassChoices<V> = Partial<Record<ClassLevel, V>>;

/** A number and its decimal text are the same choice; lists (several students) compare element by element. */
function sameChoice(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameChoice(v, b[i]))
    );
  }
  if (a === b) return true;
  if (a == null || b == null || typeof a === 'object' || typeof b === 'object') return false;
  return String(a) === String(b);
}

/**
 * Course, series, class and student choices: a new choice at one level clears every choice under it,
 * so nothing chosen under an old course or class is kept or sent. Null and undefined mean no choice;
 * any other value (an "all" option included) is held as it is.
 */
export class ClassCascade<V = number | string> {
  private held: ClassChoices<V> = {};

  constructor(initial?: ClassChoices<V> | null) {
    this.restore(initial);
  }

  /** The levels under `level`, top down. */
  static below(level: ClassLevel): ClassLevel[] {
    return CLASS_LEVELS.slice(CLASS_LEVELS.indexOf(level) + 1);
  }

  get curso(): V | undefined {
    return this.held.curso;
  }
  get serie(): V | undefined {
    return this.held.serie;
  }
  get turma(): V | undefined {
    return this.held.turma;
  }
  get aluno(): V | undefined {
    return this.held.aluno;
  }

  value(level: ClassLevel): V | undefined {
    return this.held[level];
  }

  /** A copy of the choices held. */
  get choices(): ClassChoices<V> {
    return { ...this.held };
  }

  /**
   * Takes a choice at one level. A different value (or none) clears every level under it; the value
   * already held changes nothing. Answers whether anything changed.
   */
  choose(level: ClassLevel, value: V | null | undefined): boolean {
    if (sameChoice(value ?? undefined, this.held[level])) return false;
    if (value == null) delete this.held[level];
    else this.held[level] = value;
    for (const lower of ClassCascade.below(level)) delete this.held[lower];
    return true;
  }

  /** Forgets the choice at `from` and every one under it; by default all of them. */
  clear(from: ClassLevel = 'curso'): void {
    delete this.held[from];
    for (const lower of ClassCascade.below(from)) delete this.held[lower];
  }

  /** Holds the given choices as they are (a record handed in), without clearing anything. */
  restore(choices?: ClassChoices<V> | null): void {
    this.held = {};
    for (const level of CLASS_LEVELS) {
      const value = choices?.[level];
      if (value != null) this.held[level] = value;
    }
  }
}

/** The four choices that depend on each other, from the top down. */
export const CLASS_LEVELS = ['curso', 'serie', 'turma', 'aluno'] as const;
export type ClassLevel = (typeof CLASS_LEVELS)[number];

/** The choices held, one member per level that holds one. */
export type ClassChoices<V> = Partial<Record<ClassLevel, V>>;

/** The choices of a cascade over the levels `L`. */
export type Choices<L extends string, V> = Partial<Record<L, V>>;

/** A number and its decimal text are the same choice; lists (several students) compare element by element. */
export function sameChoice(a: unknown, b: unknown): boolean {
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
 * Choices that depend on each other, over an ordered list of level names from the top down: a new choice
 * (or none) at one level clears every choice under it, so nothing chosen under an old course, class,
 * subject or stage is kept or sent. Null and undefined mean no choice; any other value (an "all" option
 * included) is held as it is.
 *
 * Levels form a chain, or a tree where two choices hang on the same one above.
 * Each level may hold the options it offers (`offer`), dropped with its choice; and a screen hangs what it
 * derived from a level on `onClear`, which runs for every level a change clears, top down.
 */
export class Cascade<L extends string, V = unknown> {
  private held: Choices<L, V> = {};
  private offered: Partial<Record<L, readonly unknown[]>> = {};
  private readonly clearers: ((level: L) => void)[] = [];

  /**
   * `levels` top down; each level depends on the one before it unless `parents` names another (a stage
   * and a subject both under the class, say), several (a class day under the month and the teacher), or
   * null for a level that depends on none.
   */
  constructor(
    readonly levels: readonly L[],
    initial?: Partial<Record<L, V | null>> | null,
    private readonly parents: Partial<Record<L, L | readonly L[] | null>> = {},
  ) {
    this.restore(initial);
  }

  private parentsOf(level: L): readonly L[] {
    if (level in this.parents) {
      const named = this.parents[level];
      return named == null ? [] : typeof named === 'string' ? [named as L] : (named as readonly L[]);
    }
    const index = this.levels.indexOf(level);
    return index > 0 ? [this.levels[index - 1]] : [];
  }

  /** The levels that depend on `level`, directly or through others, top down. */
  below(level: L): L[] {
    const under = new Set<L>([level]);
    const found: L[] = [];
    for (const other of this.levels.slice(this.levels.indexOf(level) + 1)) {
      if (this.parentsOf(other).some((parent) => under.has(parent))) {
        under.add(other);
        found.push(other);
      }
    }
    return found;
  }

  value(level: L): V | undefined {
    return this.held[level];
  }

  /** Whether every level named holds a choice: what a button that needs them asks. */
  has(...levels: L[]): boolean {
    return levels.every((level) => this.held[level] !== undefined);
  }

  /** A copy of the choices held. */
  get choices(): Choices<L, V> {
    return { ...this.held };
  }

  /** The options a level offers; none until the screen offers them, and none again once they are cleared. */
  options<T = unknown>(level: L): readonly T[] {
    return (this.offered[level] ?? []) as readonly T[];
  }

  /** Sets the options of a level (an answer of the server, or a fixed list). */
  offer(level: L, options: readonly unknown[] | null | undefined): void {
    this.offered[level] = Array.isArray(options) ? options : [];
  }

  /** `fn` runs for each level a change or a clearing empties, top down. */
  onClear(fn: (level: L) => void): this {
    this.clearers.push(fn);
    return this;
  }

  /**
   * Takes a choice at one level. A different value (or none) clears every level under it, with its
   * options; the value already held changes nothing. Answers whether anything changed.
   */
  choose(level: L, value: V | null | undefined): boolean {
    if (sameChoice(value ?? undefined, this.held[level])) return false;
    if (value == null) delete this.held[level];
    else this.held[level] = value;
    this.drop(this.below(level));
    return true;
  }

  /** Forgets the choice at `from` and every one under it, with their options; by default all of them. */
  clear(from: L = this.levels[0]): void {
    this.drop([from, ...this.below(from)]);
  }

  /** Holds the given choices as they are (a record handed in), without clearing anything. */
  restore(choices?: Partial<Record<L, V | null>> | null): void {
    this.held = {};
    for (const level of this.levels) {
      const value = choices?.[level];
      if (value != null) this.held[level] = value as V;
    }
  }

  private drop(levels: L[]): void {
    for (const level of levels) {
      delete this.held[level];
      delete this.offered[level];
    }
    for (const level of levels) for (const fn of this.clearers) fn(level);
  }
}

/** Course, series, class and student choices. */
export class ClassCascade<V = number | string> extends Cascade<ClassLevel, V> {
  constructor(initial?: ClassChoices<V> | null) {
    super(CLASS_LEVELS, initial);
  }

  /** The levels under `level`, top down. */
  static below(level: ClassLevel): ClassLevel[] {
    return CLASS_LEVELS.slice(CLASS_LEVELS.indexOf(level) + 1);
  }

  get curso(): V | undefined {
    return this.value('curso');
  }
  get serie(): V | undefined {
    return this.value('serie');
  }
  get turma(): V | undefined {
    return this.value('turma');
  }
  get aluno(): V | undefined {
    return this.value('aluno');
  }
}

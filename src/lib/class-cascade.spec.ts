/*
 * Pins down how dependent choices behave: a changed choice drops what lies below it, an equal one
 * leaves everything in place. The first block runs the course-to-student chain of `ClassCascade`
 * through a table of cases, then checks copying and restoring. The second builds `Cascade` from
 * lists of level names, first as straight chains and then with explicit parents, and follows
 * options and `onClear` calls as well as choices.
 */
import { Cascade, ClassCascade, ClassChoices, ClassLevel } from './class-cascade';

type Choice = number | string | (number | string)[];
const full: ClassChoices<Choice> = { curso: 1, serie: 2, turma: 3, aluno: [4, 5] };

describe('ClassCascade', () => {
  // Each row holds the test name, starting choices, level, chosen value, expected choices and
  // whether `choose` reports a change. Values compare by decimal text, so '1' equals a held 1 and
  // ['4', 5] equals [4, 5]; the held values then stay as they were, numbers included.
  const cases: [string, ClassChoices<Choice>, ClassLevel, Choice | null, ClassChoices<Choice>, boolean][] = [
    ['a new course clears everything under it', full, 'curso', 9, { curso: 9 }, true],
    ['a new series keeps the course only', full, 'serie', 7, { curso: 1, serie: 7 }, true],
    ['a new class drops the students', full, 'turma', 8, { curso: 1, serie: 2, turma: 8 }, true],
    [
      'new students change nothing above',
      full,
      'aluno',
      [6],
      { curso: 1, serie: 2, turma: 3, aluno: [6] },
      true,
    ],
    ['an "all" choice is held and clears below', full, 'curso', 'TODOS', { curso: 'TODOS' }, true],
    ['no choice clears the level and below', full, 'serie', null, { curso: 1 }, true],
    ['the same course changes nothing', full, 'curso', 1, full, false],
    ['its decimal text is the same course', full, 'curso', '1', full, false],
    ['the same students in order change nothing', full, 'aluno', ['4', 5], full, false],
    ['a first choice on an empty cascade', {}, 'curso', 3, { curso: 3 }, true],
    ['no choice where none was held', { curso: 1 }, 'serie', null, { curso: 1 }, false],
  ];

  it.each(cases)('%s', (_name, start, level, value, expected, changed) => {
    const cascade = new ClassCascade<Choice>(start);
    expect(cascade.choose(level, value)).toBe(changed);
    expect(cascade.choices).toEqual(expected);
  });

  it('clears from a level down, restores a handed record as it is and hands out copies', () => {
    const record: ClassChoices<Choice> = { curso: 1, serie: 2, turma: 3 };
    const cascade = new ClassCascade<Choice>(record);
    cascade.clear('serie');
    expect(cascade.choices).toEqual({ curso: 1 });
    expect(record).toEqual({ curso: 1, serie: 2, turma: 3 });
    cascade.choices.curso = 5;
    expect(cascade.curso).toBe(1);
    cascade.clear();
    expect(cascade.choices).toEqual({});
    // `restore` applies no clearing rule: class 6 stays although the series above it is null, and
    // that null reads back as undefined.
    cascade.restore({ curso: 4, serie: null as unknown as number, turma: 6 });
    expect([cascade.curso, cascade.serie, cascade.turma, cascade.aluno]).toEqual([
      4,
      undefined,
      6,
      undefined,
    ]);
  });
});

describe('Cascade', () => {
  const chains: Record<string, readonly string[]> = {
    'course, series, class, student': ['curso', 'serie', 'turma', 'aluno'],
    'class, subject, teacher, stage': ['turma', 'disciplina', 'professor', 'etapa'],
    'stage, month, class day': ['etapa', 'mes', 'dia'],
    'profile, recipients': ['perfil', 'destinatarios'],
  };
  // Gives two cases per level, 26 over the 13 levels. The value 10 lies outside the starting
  // values 1 to 4, so it counts as a change, and null empties a level that holds one.
  const cases = Object.entries(chains).flatMap(([chain, levels]) =>
    levels.flatMap((level, index) =>
      [10, null].map((value) => [chain, level, value, levels, index] as const),
    ),
  );

  it.each(cases)('%s: %s := %s clears every level under it', (_chain, level, value, levels, index) => {
    const full = Object.fromEntries(levels.map((name, i) => [name, i + 1]));
    const cleared: string[] = [];
    const cascade = new Cascade<string, number>(levels, full).onClear((name) => cleared.push(name));
    for (const name of levels) cascade.offer(name, [{ id: 1 }]);
    expect(cascade.choose(level, value)).toBe(true);
    const kept = Object.fromEntries(levels.slice(0, index).map((name, i) => [name, i + 1]));
    expect(cascade.choices).toEqual(value === null ? kept : { ...kept, [level]: value });
    // Choosing reports only the levels below, from the top down, even when null empties the chosen
    // level itself. For 'serie' in the first chain that is 'turma', then 'aluno'.
    expect(cleared).toEqual(levels.slice(index + 1));
    for (const name of levels.slice(index + 1)) expect(cascade.options(name)).toEqual([]);
    // What lies above and the level itself keep their options: the new choice is one of them.
    for (const name of levels.slice(0, index + 1)) expect(cascade.options(name)).toEqual([{ id: 1 }]);
    // All levels hold a choice only if the last one was given a value; any other case leaves at
    // least one empty.
    expect(cascade.has(...levels)).toBe(index === levels.length - 1 && value !== null);
  });

  it('two levels under the same one: each clears its own branch only', () => {
    const levels = ['turma', 'disciplina', 'professor', 'etapa'];
    const full = { turma: 1, disciplina: 2, professor: 3, etapa: 4 };
    // Without an entry in the third argument a level hangs under the one before it in the list;
    // this entry moves 'etapa' from 'professor' to 'turma', so a new subject drops the teacher but
    // not the stage.
    const cascade = new Cascade<string, number>(levels, full, { etapa: 'turma' });
    expect(cascade.below('turma')).toEqual(['disciplina', 'professor', 'etapa']);
    expect(cascade.below('disciplina')).toEqual(['professor']);
    cascade.choose('disciplina', 5);
    expect(cascade.choices).toEqual({ turma: 1, disciplina: 5, etapa: 4 });
    cascade.choose('etapa', 6);
    expect(cascade.choices).toEqual({ turma: 1, disciplina: 5, etapa: 6 });
    cascade.choose('turma', null);
    expect(cascade.choices).toEqual({});
  });

  it('a level under two others goes with either', () => {
    const levels = ['turma', 'professor', 'etapa', 'mes', 'dia'];
    const full = { turma: 1, professor: 2, etapa: 3, mes: 4, dia: 5 };
    // 'dia' has two parents, while 'mes' keeps its default one, 'etapa'. Changing the teacher
    // therefore drops 'dia' alone, and 'etapa' reaches 'dia' through 'mes'.
    const parents = { etapa: 'turma', dia: ['mes', 'professor'] };
    const cascade = new Cascade<string, number>(levels, full, parents);
    cascade.choose('professor', 7);
    expect(cascade.choices).toEqual({ turma: 1, professor: 7, etapa: 3, mes: 4 });
    expect(new Cascade<string, number>(levels, full, parents).below('etapa')).toEqual(['mes', 'dia']);
  });

  it('the same choice clears nothing; clearing a level drops it, its options and all below', () => {
    const cleared: string[] = [];
    const cascade = new Cascade<string, number | string>(['etapa', 'mes', 'dia'], {
      etapa: 1,
      mes: 2,
      dia: 3,
    }).onClear((level) => cleared.push(level));
    cascade.offer('mes', [1, 2]);
    expect(cascade.choose('etapa', '1')).toBe(false);
    expect(cleared).toEqual([]);
    // `clear` reports the named level as well, unlike `choose`, which reports only those under it.
    cascade.clear('mes');
    expect(cascade.choices).toEqual({ etapa: 1 });
    expect(cascade.options('mes')).toEqual([]);
    expect(cleared).toEqual(['mes', 'dia']);
    expect(cascade.has('etapa')).toBe(true);
    expect(cascade.has('etapa', 'mes')).toBe(false);
  });
});

export default {};

import { ClassCascade, ClassChoices, ClassLevel } from './class-cascade';

type Choice = number | string | (number | string)[];
const full: ClassChoices<Choice> = { curso: 1, serie: 2, turma: 3, aluno: [4, 5] };

describe('ClassCascade', () => {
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
    cascade.restore({ curso: 4, serie: null as unknown as number, turma: 6 });
    expect([cascade.curso, cascade.serie, cascade.turma, cascade.aluno]).toEqual([
      4,
      undefined,
      6,
      undefined,
    ]);
  });
});

export default {};

/*
 * Checks which menu entries a user is offered for a given permission map. Each table row runs its
 * map through setPermissions and then through both visibility rules, once over the side menu list
 * and once over the grid list, and compares the names left and their order. The two rules differ
 * in strictness, so a row states its expected tiles and lines separately. The later tests pin what
 * setPermissions does to the entries themselves and the full content of both lists.
 */
import { PermissionMap } from '@models/session';
import { gridList, lineVisible, setPermissions, sideMenuList, tileVisible } from './menu';

const FIXED_LINES = ['Sair', 'Version: 0.1.5'];

/**
 * setPermissions writes into the entries it is given, so a fresh list is built for each call and
 * no permission carries over from one row to the next. The filter has to come after it, because
 * lineVisible reads the permission just attached.
 */
function sideMenu(map: PermissionMap): string[] {
  return [
    ...setPermissions(map, sideMenuList())
      .filter(lineVisible)
      .map((entry) => entry.name),
    ...FIXED_LINES,
  ];
}

function grid(map: PermissionMap): string[] {
  return setPermissions(map, gridList())
    .filter(tileVisible)
    .map((entry) => entry.name);
}

/** The entries without a key: every logged-in user has them, in their places of the two lists. */
const KEYLESS_TILES = ['Estabelecimento', 'Mural', 'Senha'];
/**
 * "Inicio" has no key either, but it stands before the keyed lines, so the assertion adds it
 * separately.
 */
const KEYLESS_LINES_AFTER_KEYED = ['Senha', 'Chat', 'Mural', 'Estabelecimento', 'Comunicação'];

describe('menu permission filter', () => {
  // A row holds the case name, the map, the keyed tiles expected and the keyed lines expected. In
  // the last row the two differ: with `read` 1, tileVisible asks 1 === true and hides Faltas,
  // while lineVisible asks 1 !== false and shows it.
  it.each<[string, PermissionMap, string[], string[]]>([
    ['one key that allows reading', { 'aviso.avisos': { read: true } }, ['Avisos'], ['Avisos']],
    ['the same key refusing reading', { 'aviso.avisos': { read: false } }, [], []],
    [
      'earlier keys allow, the last refuses',
      { 'aviso.avisos': { read: true }, 'falta.faltas': { read: true }, 'arquivo.arquivos': { read: false } },
      ['Avisos', 'Faltas'],
      ['Avisos', 'Faltas'],
    ],
    [
      'a last key without "read"',
      { 'aviso.avisos': { read: true }, 'tarefa.outra': { create: true } },
      ['Avisos'],
      ['Avisos'],
    ],
    [
      'communication read: Carometro and Comunicação tiles together; in the side menu that key governs nothing',
      { 'comunicacao.comunicacao': { read: true }, 'ocorrencia.ocorrencias': { read: false } },
      ['Carometro', 'Comunicação'],
      [],
    ],
    ['an empty map', {}, [], []],
    [
      'an unrelated last key that allows reading',
      { 'observacao.observacoes': { read: true }, 'financeiro.extratos': { read: true } },
      ['Observações'],
      ['Observações'],
    ],
    [
      'an unrelated last key that refuses reading',
      { 'observacao.observacoes': { read: true }, 'financeiro.extratos': { read: false } },
      ['Observações'],
      ['Observações'],
    ],
    [
      'a "read" that is neither true nor false shows the line but not the tile',
      { 'falta.faltas': { read: 1 as unknown as boolean } },
      [],
      ['Faltas'],
    ],
  ])('%s: the keyed entries allowed, and every entry without a key', (_case, map, keyedTiles, keyedLines) => {
    // Keyed tiles come before the keyless ones; keyed lines lie between "Inicio" and "Senha".
    expect(grid(map)).toEqual([...keyedTiles, ...KEYLESS_TILES]);
    expect(sideMenu(map)).toEqual(['Inicio', ...keyedLines, ...KEYLESS_LINES_AFTER_KEYED, ...FIXED_LINES]);
  });

  it('changes the entries in place, returns the same list, and leaves a key the map lacks without permission', () => {
    const entries = gridList(4);
    const map = { 'aviso.avisos': { read: true, create: false } };
    expect(setPermissions(map, entries)).toBe(entries);
    // The entry holds the map's own permission object, not a copy, so a later change to one shows
    // in the other.
    expect(entries.find((entry) => entry.name === 'Avisos')?.permission).toBe(map['aviso.avisos']);
    expect(entries.find((entry) => entry.name === 'Tarefas')?.permission).toBeUndefined();
    // Tarefas has a key that this map lacks, whereas Mural has no key at all; both end without a
    // permission, yet tileVisible hides the first and shows the second.
    expect(entries.find((entry) => entry.name === 'Mural')?.permission).toBeUndefined();
    expect(entries.find((entry) => entry.name === 'Comunicação')?.notifications).toBe(4);
  });

  it('builds the side menu with 14 entries and the grid with 13, in their orders', () => {
    expect(sideMenuList().map((entry) => entry.name)).toEqual([
      'Inicio',
      'Avisos',
      'Arquivos',
      'Calendário',
      'Observações',
      'Ocorrências',
      'Tarefas',
      'Aula Extra',
      'Faltas',
      'Senha',
      'Chat',
      'Mural',
      'Estabelecimento',
      'Comunicação',
    ]);
    // An entry without a key prints nothing after its colon, so one comparison fixes both order
    // and keys.
    expect(gridList().map((entry) => `${entry.name}:${entry.key ?? ''}`)).toEqual([
      'Tarefas:atividadediaria.atividadesdiarias',
      'Calendário:calendarioescolar.calendariosescolares',
      'Avisos:aviso.avisos',
      'Arquivos:arquivo.arquivos',
      'Ocorrências:ocorrencia.ocorrencias',
      'Observações:observacao.observacoes',
      'Faltas:falta.faltas',
      'Carometro:comunicacao.comunicacao',
      'Aula Extra:aulasimplificada.aulasimplificada',
      'Comunicação:comunicacao.comunicacao',
      'Estabelecimento:',
      'Mural:',
      'Senha:',
    ]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};

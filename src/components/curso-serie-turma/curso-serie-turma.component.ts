import { Component, OnInit, inject, output, input, effect, untracked } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { KeyValueStore } from '@lib/key-value-store';
import { StringStore } from '@lib/string-store';
import { ClassTriple } from '@models/class-filter';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { flag } from '../picker/picker-base';

// I to XXXIX: the numerals of school years and levels ("Ensino Fundamental II").
const ROMAN_NUMERAL = /^(?=[ivx])x{0,3}(ix|iv|v?i{0,3})$/i;

/** Each word with its first letter upper case and the rest lower case; Roman numerals all upper case. */
export function titleCase(text: string): string {
  return text
    .toLocaleLowerCase('pt-BR')
    .replace(/\p{L}+/gu, (word) =>
      ROMAN_NUMERAL.test(word)
        ? word.toLocaleUpperCase('pt-BR')
        : word.charAt(0).toLocaleUpperCase('pt-BR') + word.slice(1),
    );
}

/** The course, series and class names of a triple joined by "/". */
export function joinedNames(triple: ClassTriple): string {
  return [triple.curso?.nome, triple.serie?.nome, triple.turma?.nome].map((name) => name ?? '').join('/');
}

const sameId = (a: { id?: unknown } | undefined, b: { id?: unknown } | undefined) =>
  a?.id !== null &&
  a?.id !== undefined &&
  b?.id !== null &&
  b?.id !== undefined &&
  String(a.id) === String(b.id);

/**
 * Chooses one class with its course and series from the class filter list stored at login, without asking
 * the server: a search field over the stored rows; a chosen row shows alone with a cross that clears it.
 */
@Component({
  selector: 'curso-serie-turma',
  imports: [IonSearchbar, IonIcon],
  templateUrl: './curso-serie-turma.component.html',
  styleUrl: './curso-serie-turma.component.scss',
})
export class CursoSerieTurmaComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly strings = inject(StringStore);

  readonly getData = output<ClassTriple>();

  _data: ClassTriple = {};
  items: ClassTriple[] = [];
  items_aux: ClassTriple[] = [];
  showList = false;
  private loads = 0;
  /** The empty object emitted by the last clear, which the screen hands back as `data`. */
  private cleared?: ClassTriple;

  readonly data = input<ClassTriple | null>();
  readonly all = input(false, { transform: flag });

  /** Accepted for the screens' sake; it has no effect. */
  readonly disabled = input<boolean>();

  constructor() {
    addIcons({ close });
    effect(() => {
      const value = this.data();
      untracked(() => this.take(value));
    });
  }

  /** A triple with a course given by the screen is shown and its rows reloaded. */
  private take(value: ClassTriple | null | undefined): void {
    if (Number(value?.curso?.id) > 0) {
      this.showList = true;
      this._data = value!;
      void this.loadStorage();
    } else if (!value || value !== this.cleared) {
      this.showList = false;
    }
  }

  ngOnInit(): void {
    void this.loadStorage();
  }

  protected get chosen(): boolean {
    return !!this._data?.curso;
  }

  /** Reloads the rows from the store; only the latest of overlapping loads is applied. */
  async loadStorage(): Promise<void> {
    const load = ++this.loads;
    this.items = [];
    this.items_aux = [];
    let stored: unknown;
    try {
      stored = await this.store.get('filtros');
    } catch (error) {
      console.warn('Class filter list unreadable', error);
      stored = null;
    }
    if (load !== this.loads) return;
    const entries = (Array.isArray(stored) ? stored : []).filter(
      (entry): entry is ClassTriple => !!entry && typeof entry === 'object',
    );
    let retained = entries;
    if (!this.all()) {
      const school = this.strings.getJson<{ id?: unknown }>('estabelecimento');
      const id = school && typeof school === 'object' ? school.id : undefined;
      // Loose equality: a number and its text form are the same establishment.
      retained =
        id === null || id === undefined
          ? []
          : entries.filter((entry) => String(entry.estabelecimento) === String(id));
    }
    if (this._data?.curso?.id !== null && this._data?.curso?.id !== undefined) {
      const current = this._data;
      const match = retained.filter(
        (entry) =>
          sameId(entry.curso, current.curso) &&
          sameId(entry.serie, current.serie) &&
          sameId(entry.turma, current.turma),
      );
      this.items = match.length ? [match[match.length - 1]] : [];
    } else {
      this.items = [...retained];
      this.items_aux = retained;
    }
  }

  /** Narrows the rows to those whose names contain the typed text, in any case. */
  getItems(text: string | null | undefined): void {
    if (this.chosen) return;
    const typed = (text ?? '').toLocaleLowerCase('pt-BR');
    if (!typed) {
      void this.loadStorage();
      return;
    }
    this.items = this.items_aux.filter((row) => joinedNames(row).toLocaleLowerCase('pt-BR').includes(typed));
  }

  /** Hands a tapped row to the screen. */
  setData(row: ClassTriple): void {
    this.getData.emit(row);
  }

  /** The close cross: clears the choice and lists every row again. */
  restart(event?: Event): void {
    // The cross sits on the chosen row; its tap must not choose that row again.
    event?.stopPropagation();
    this._data = {};
    this.cleared = {};
    this.getData.emit(this.cleared);
    void this.loadStorage();
  }

  openList(): void {
    this.showList = true;
  }

  protected label(row: ClassTriple): string {
    return titleCase(joinedNames(row));
  }
}

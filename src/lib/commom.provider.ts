import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { uploads_url } from '@config/config';
import { showDate, wireDate } from '@lib/dates';
import { PermissionEntry, PermissionMap, ProfessorRecord } from '@models/session';
import { pathSegment } from './path-segment';
import { Overlays } from './overlays';
import { StringStore } from './string-store';
import { contrastRatio, isHexColour, paintArea } from './contrast';

/** Ids of a teacher and, one element per class in the record's order, of its classes, series and courses. */
export interface ProfessorProp {
  id: number;
  pessoa_id: number;
  turmas_id: number[];
  series_id: number[];
  cursos_id: number[];
}

/** An element to colour with the school's colour. */
export interface ThemeEntry {
  class: string;
  attribute: { background?: boolean; color?: boolean };
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

@Injectable({ providedIn: 'root' })
export class CommomProvider {
  private readonly overlays = inject(Overlays);
  private readonly strings = inject(StringStore);

  /** Removes, in place, the members whose value is null. */
  clearObject<T extends Record<string, unknown>>(record: T): T {
    for (const key of Object.keys(record)) {
      if (record[key] === null) delete record[key];
    }
    return record;
  }

  today(): string {
    return dayjs().format('YYYY-MM-DD');
  }

  /** "DD/MM/YYYY" on screen to "YYYY-MM-DD" on the wire; a wire date comes back unchanged. */
  formatDate(date: string): string {
    return wireDate(String(date));
  }

  /** "YYYY-MM-DD" (a time may follow) to "DD/MM/YYYY". */
  reformatDate(date: string): string {
    return showDate(date);
  }

  /** Colours the matching elements with the school's colour, when the stored theme holds a hexadecimal one. */
  async theme(entries: ThemeEntry[], time = 1000): Promise<void> {
    const loader = await (await this.overlays.loading()).create({ message: 'Carregando...' });
    await loader.present();
    setTimeout(() => {
      const colour = this.strings.getJson<{ fundo_menu?: unknown }>('theme')?.fundo_menu;
      if (isHexColour(colour)) {
        for (const entry of entries) {
          document.querySelectorAll<HTMLElement>(entry.class).forEach((element) => {
            if (entry.attribute.background) paintArea(element, `#${colour}`);
            // Text in the school's colour only where it still reads on the page's white.
            else if (entry.attribute.color && (contrastRatio(`#${colour}`, '#ffffff') ?? 0) >= 4.5)
              element.style.color = `#${colour}`;
          });
        }
      }
      void loader.dismiss();
    }, time);
  }

  /** Lower-cases the text and upper-cases each a-z letter that starts a word. */
  ucwords(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return String(text)
      .toLowerCase()
      .replace(/(?<![A-Za-z0-9_])[a-z]/g, (letter) => letter.toUpperCase());
  }

  /** The whole number that starts the value's text, or null when there is none. */
  toIntPos(value: unknown): number | null {
    const number = parseInt(String(value), 10);
    return Number.isNaN(number) ? null : number;
  }

  undefinedToNull<T>(value: T | undefined): T | null {
    return value === undefined ? null : value;
  }

  undefinedToString<T>(value: T | null | undefined): T | '' {
    return value === undefined || value === null ? '' : value;
  }

  undefinedToBoolean(value: unknown): boolean {
    return value === true;
  }

  async getPermission(map: PermissionMap | null | undefined, key: string): Promise<PermissionEntry | null> {
    if (!map) return null;
    for (const own of Object.keys(map)) {
      if (own === key) return map[own];
    }
    return null;
  }

  validateEmail(): RegExp {
    return EMAIL;
  }

  /** Address of a person's photo in the tenant's uploads; the hash keeps the web view from caching it. */
  getPhoto(pessoaId: number | string): string {
    const tenant = this.strings.getItem('tenant') ?? '';
    const hash = Math.round(Math.random() * 1000);
    return `${uploads_url}${pathSegment(tenant)}/foto/${pathSegment(pessoaId)}.jpeg?hash=${hash}`;
  }

  getProfessorProp(professor: Pick<ProfessorRecord, 'id' | 'pessoa_id' | 'turmas'>): ProfessorProp {
    const prop: ProfessorProp = { id: 0, pessoa_id: 0, turmas_id: [], series_id: [], cursos_id: [] };
    for (const turma of professor.turmas ?? []) {
      prop.turmas_id.push(Number(turma.id));
      prop.series_id.push(Number(turma.serie?.id));
      prop.cursos_id.push(Number(turma.serie?.curso?.id));
    }
    prop.id = Number(professor.id);
    prop.pessoa_id = Number(professor.pessoa_id);
    return prop;
  }

  /** Lets a long list scroll once its rows have rendered. */
  pageResize(content: { nativeElement?: HTMLElement } | HTMLElement | null | undefined): void {
    setTimeout(() => {
      const element = content instanceof HTMLElement ? content : content?.nativeElement;
      if (element) element.style.overflow = 'scroll';
    }, 500);
  }
}

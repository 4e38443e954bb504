import { InjectionToken, type Type } from '@angular/core';

/**
 * One named page the app opens. An entry whose page has not been written yet has no `load`: opening it only
 * prints a diagnostic line. `public` marks the pages that open from an address without a logged-in user.
 */
export interface PageEntry {
  readonly name: string;
  /** The page's name in the address (`#/segment`); none for the pages reached only from code. */
  readonly segment?: string;
  readonly priority?: 'low';
  /** Pages behind a page opened from its address: none in every entry. */
  readonly defaultHistory?: readonly string[];
  readonly load?: () => Promise<Type<unknown>>;
  readonly public?: true;
}

/**
 * The pages the navigation opens by name. The app provides its page registry here, so that nothing below
 * the app imports the registry (and through it every page).
 */
export const PAGES = new InjectionToken<readonly PageEntry[]>('PAGES');

/** Lookups by link name and by segment; segments match whole ("avisos" is not "avisos-criar"). */
export class PageDirectory {
  private readonly byName: Map<string, PageEntry>;
  private readonly bySegment: Map<string, PageEntry>;

  constructor(entries: readonly PageEntry[]) {
    this.byName = new Map(entries.map((entry) => [entry.name, entry]));
    this.bySegment = new Map(entries.flatMap((entry) => (entry.segment ? [[entry.segment, entry]] : [])));
  }

  byLinkName(name: string): PageEntry | undefined {
    return this.byName.get(name);
  }

  bySegmentName(segment: string): PageEntry | undefined {
    return this.bySegment.get(segment);
  }
}

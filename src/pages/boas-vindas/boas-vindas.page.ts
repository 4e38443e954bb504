/*
 * Shows the school's logo for a fixed wait, then loads the notices and either runs them as slides
 * or moves on to the home page. `ngOnInit` sets the timer that calls `load`; from there the path
 * ends in `startSlides` when a notice has a cover, in `continueIt` when none has, and in `failed`
 * when the request or the slide code cannot be loaded. The page may be closed during the wait or a
 * request, so `ngOnDestroy` clears the timers and sets `left`, which `load` and `failed` check
 * before they go on.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { ForwardArrowComponent } from '@components/forward-arrow/forward-arrow.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuControl } from '@lib/menu-control';
import { AppNavigation } from '@lib/navigation';
import { recordsOf } from '@lib/records';
import { StringStore } from '@lib/string-store';
import { Ui } from '@lib/ui';
import { Estabelecimento } from '@models/session';
import { AvisosProvider } from '@providers/avisos/avisos.provider';
import { requestOf } from '@providers/resource-path';
import { singleFlightMethods } from '@lib/save-guard';

/** The part of a notice the board reads. */
interface BoardNotice {
  id: number;
  /**
   * Absent, null and '' all mean that the notice gets no slide.
   */
  capa_mobile?: string | null;
  [key: string]: unknown;
}

/** How long the splash stays before the notices are asked for. */
export const BOARD_WAIT_MS = 4000;
/**
 * Counted from the start of the fade, not from the opening of the page.
 */
const SPLASH_GONE_MS = 2000;

/** "Mural de avisos": the school's logo as a splash, then its published notices with a mobile cover. */
@Component({
  selector: 'page-boas-vindas',
  templateUrl: './boas-vindas.page.html',
  styleUrl: './boas-vindas.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, ForwardArrowComponent],
  providers: [AvisosProvider],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BoasVindasPage implements OnInit, OnDestroy {
  private readonly strings = inject(StringStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);
  private readonly menu = inject(MenuControl);
  private readonly avisosProvider = inject(AvisosProvider);
  private readonly injector = inject(Injector);
  /**
   * Undefined while no element marked `board` is rendered.
   */
  private readonly slidesElement = viewChild<ElementRef<HTMLElement & { initialize(): void }>>('board');

  protected estabelecimento: Estabelecimento | null = null;
  protected avisos: BoardNotice[] = [];
  /**
   * Moves from 'shown' to 'fading' to 'gone', and stays 'gone' throughout when no school record is
   * stored.
   */
  protected splash: 'shown' | 'fading' | 'gone' = 'gone';
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private left = false;

  constructor() {
    singleFlightMethods(this, 'continueIt');
  }

  /**
   * A filtered view for the slides; `avisos` itself keeps the notices without a cover too.
   */
  protected get slides(): BoardNotice[] {
    return this.avisos.filter((aviso) => !!aviso.capa_mobile);
  }

  ngOnInit(): void {
    void this.menu.enable(false, 'myMenu');
    const estabelecimento = this.strings.getJson<Estabelecimento>('estabelecimento');
    // A stored value that parses to a bare string or number counts as no record.
    this.estabelecimento = estabelecimento && typeof estabelecimento === 'object' ? estabelecimento : null;
    if (this.estabelecimento) this.splash = 'shown';
    // Set with or without a splash, so the notices are asked for after the same 4000 ms either
    // way.
    this.later(BOARD_WAIT_MS, () => void this.load());
  }

  ngOnDestroy(): void {
    this.left = true;
    // Clearing a timer that has already run does nothing, so the list needs no pruning.
    this.timers.forEach(clearTimeout);
  }

  private async load(): Promise<void> {
    // The slide show's code comes with the notices: the splash does not wait for it.
    const slideShow = import('./slides');
    // The import may fail while the notices are still on their way, or when no slide is needed and
    // nobody awaits it. This handler prevents an unhandled rejection; the await further down still
    // sees the failure.
    slideShow.catch(() => undefined);
    if (this.splash === 'shown') {
      this.splash = 'fading';
      this.later(SPLASH_GONE_MS, () => (this.splash = 'gone'));
    }
    let answer: BoardNotice[];
    try {
      // `recordsOf` runs inside the try, so an answer that is not a list ends in `failed` just
      // like a failed request.
      answer = recordsOf<BoardNotice>(
        await this.ui.busy(() =>
          this.avisosProvider.getAvisos(
            requestOf({ count: 10, is_mobile: 'yes', adm: 'true', page: 1, publicado: 1 }),
          ),
        ),
      );
    } catch {
      await this.failed();
      return;
    }
    // Without this check, an answer arriving after the page was closed would send the user to the
    // home page from wherever they are by then.
    if (this.left) return;
    // Sorts a copy, and numerically: ids 10 and 9 come out as 9, 10 even if they arrive as
    // strings.
    const avisos = [...answer].sort((a, b) => Number(a.id) - Number(b.id));
    // Also true for an empty list, which therefore goes straight on to the home page.
    if (!avisos.some((aviso) => !!aviso.capa_mobile)) {
      this.avisos = avisos;
      await this.continueIt();
      return;
    }
    let slides: typeof import('./slides');
    try {
      // Joins the import begun at the top of the method, so code that is already loaded costs no
      // further wait.
      slides = await slideShow;
    } catch {
      await this.failed();
      return;
    }
    if (this.left) return;
    // The element is registered before `avisos` is set, so it is defined by the time the slides
    // are rendered.
    slides.registerSlides();
    this.avisos = avisos;
    // The slides are in the page once the next render has run, whenever the scheduler runs it.
    afterNextRender(() => this.startSlides(slides.SLIDE_OPTIONS), { injector: this.injector });
  }

  private async failed(): Promise<void> {
    if (this.left) return;
    await this.ui.toast('Desculpa! Houve um erro ao carregar os avisos.');
    await this.continueIt();
  }

  private startSlides(options: object): void {
    const element = this.slidesElement()?.nativeElement;
    if (!element) return;
    // The options have to be on the element before `initialize`, which builds the slide show from
    // them.
    Object.assign(element, options);
    element.initialize();
  }

  protected async continueIt(): Promise<void> {
    await this.nav.setRoot('HomePage');
  }

  /**
   * Keeps the handle of every timeout so that `ngOnDestroy` can cancel it.
   */
  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}

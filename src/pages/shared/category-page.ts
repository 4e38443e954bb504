import { Directive, OnInit, inject } from '@angular/core';
import { SWIPE_LEFT, SWIPE_RIGHT, SwipeGesture } from '@components/directives/swipe.directive';
import { ionicon, registerMenuIcons } from '@lib/icons';
import { AppNavigation } from '@lib/navigation';
import { singleFlightMethods } from '@lib/save-guard';
import { CategoryEntry } from './category-entry';

/** A category page: its entries as a menu of buttons, each opening the page its `page` id names. */
@Directive()
export abstract class CategoryPage implements OnInit {
  private readonly navigation = inject(AppNavigation);

  protected items: CategoryEntry[] = [];
  protected readonly icon = ionicon;

  /** Target page of each entry, by its `page` id; an entry without one opens nothing. */
  protected abstract readonly targets: Readonly<Record<string, string>>;
  /** The tabs a swipe to the left and to the right would select in an enclosing tab container. */
  protected abstract readonly swipeTabs: { left: number; right: number };
  protected abstract entries(): CategoryEntry[];

  constructor() {
    registerMenuIcons();
    singleFlightMethods(this, 'itemSelected');
  }

  ngOnInit(): void {
    this.items = this.entries();
  }

  async itemSelected(item: CategoryEntry): Promise<void> {
    const target = this.targets[item.page];
    if (target) await this.navigation.push(target);
  }

  /** Sideways swipes would select tabs of an enclosing tab container; on the plain stack they do nothing. */
  swipeEvent(event: SwipeGesture): number | null {
    if (event.direction === SWIPE_LEFT) return this.swipeTabs.left;
    if (event.direction === SWIPE_RIGHT) return this.swipeTabs.right;
    return null;
  }
}

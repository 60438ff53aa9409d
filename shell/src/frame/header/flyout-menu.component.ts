/*
 * Shows a feature area's title with one of three faces: a plain button when there are no links, a
 * placeholder button until the first opening press, then the deferred panel. `press` stores what
 * it made of the event in `opening`, which both triggers the deferred block and tells the panel to
 * open its menu. Title clicks and chosen links reach the parent through the outputs.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, input, output, signal } from '@angular/core';
import type { FlyoutLinks } from '../flyout.model';
import type { MenuLink } from '../menu-link.model';
import { FlyoutMenuPanelComponent } from './flyout-menu-panel.component';
import { menuOpeningOf, type MenuOpening } from './menu-opening.functions';
import { MenuPressKeeper } from './menu-press.keeper';

/**
 * One feature-area menu: a title button that opens a two-column drop-down of
 * links. The drop-down (Material's menu) loads on the first press, which then
 * opens it; pointing at or focusing the title fetches it ahead.
 */
@Component({
  selector: 'tov-flyout-menu',
  imports: [FlyoutMenuPanelComponent],
  template: `
    @if (hasLinks()) {
      @defer (when opening(); prefetch on hover(face)) {
        <tov-flyout-menu-panel
          [title]="title()"
          [links]="links()"
          [openWith]="opening()"
          (titleClick)="onMenuButtonClick()"
          (linkClick)="onMenuLinkClick($event)"
        />
      } @placeholder {
        <button #face type="button" class="tv-flyout-title" aria-haspopup="menu" aria-expanded="false" (click)="press($event)" (keydown)="press($event)">
          {{ title() }}
        </button>
      }
    } @else {
      <button type="button" class="tv-flyout-title" (click)="onMenuButtonClick()">{{ title() }}</button>
    }
  `,
  styleUrl: './flyout-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FlyoutMenuComponent {
  readonly title = input('');
  readonly links = input<FlyoutLinks>({ left: [], right: [] });
  readonly menuClick = output<string>();
  readonly linkClick = output<MenuLink>();

  /**
   * One filled column is enough; with both empty the title only reports its clicks.
   */
  readonly hasLinks = computed(() => this.links().left.length > 0 || this.links().right.length > 0);
  /** The first press that opens the menu; it loads the drop-down. */
  readonly opening = signal<MenuOpening | null>(null);

  private readonly place = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  onMenuButtonClick(): void {
    console.log('[FlyoutMenuComponent.onMenuButtonClick]');
    this.menuClick.emit(this.title());
  }

  /**
   * The parent hears of the choice before the link's own action runs; a link without `onClick` is
   * only reported.
   */
  onMenuLinkClick(link: MenuLink): void {
    console.log('[FlyoutMenuComponent.onMenuLinkClick]');
    this.linkClick.emit(link);
    link.onClick?.();
  }

  /**
   * Bound to both click and keydown. An event that `menuOpeningOf` does not accept keeps its
   * default action, and once a press is accepted later ones are ignored while the panel loads.
   */
  protected press(event: Event): void {
    const opening = menuOpeningOf(event);
    if (!opening || this.opening()) return;
    event.preventDefault();
    // A key that opens the menu is not reported as a title click.
    if (event.type === 'click') this.onMenuButtonClick();
    MenuPressKeeper.keep(this.place, this.destroyRef);
    this.opening.set(opening);
  }
}

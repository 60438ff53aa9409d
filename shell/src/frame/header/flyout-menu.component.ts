import { ChangeDetectionStrategy, Component, computed, inject, input, output, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatMenuModule, MatMenuTrigger } from '@angular/material/menu';
import { filter } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import type { FlyoutLinks } from '../flyout.model';
import type { MenuLink } from '../menu-link.model';

/** One feature-area menu: a title button that opens a two-column drop-down of links. */
@Component({
  selector: 'tov-flyout-menu',
  imports: [MatMenuModule],
  template: `
    @if (hasLinks()) {
      <button
        type="button"
        class="tv-flyout-title"
        [class.open]="trigger.menuOpen"
        [matMenuTriggerFor]="menu"
        #trigger="matMenuTrigger"
        (click)="onMenuButtonClick()"
      >
        {{ title() }}
      </button>
      <mat-menu #menu="matMenu" class="tv-flyout-panel" xPosition="after">
        <div class="tv-flyout-columns">
          <div class="tv-flyout-column left">
            @for (link of links().left; track $index) {
              <button mat-menu-item type="button" (click)="onMenuLinkClick(link)">{{ link.text }}</button>
            }
          </div>
          <div class="tv-flyout-column right">
            @for (link of links().right; track $index) {
              <button mat-menu-item type="button" (click)="onMenuLinkClick(link)">{{ link.text }}</button>
            }
          </div>
        </div>
      </mat-menu>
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

  readonly hasLinks = computed(() => this.links().left.length > 0 || this.links().right.length > 0);
  private readonly trigger = viewChild(MatMenuTrigger);

  constructor() {
    inject(BreakpointService)
      .onBreakpointChange.pipe(filter((bp) => bp === Breakpoints.Mobile), takeUntilDestroyed())
      .subscribe(() => this.trigger()?.closeMenu());
  }

  onMenuButtonClick(): void {
    console.log('[FlyoutMenuComponent.onMenuButtonClick]');
    this.menuClick.emit(this.title());
  }

  onMenuLinkClick(link: MenuLink): void {
    console.log('[FlyoutMenuComponent.onMenuLinkClick]');
    this.linkClick.emit(link);
    link.onClick?.();
  }
}

/*
 * Draws a title button with a Material menu of two link columns, and leaves the following of links
 * to its parent, which hears of clicks through the outputs. The parent also passes in the press
 * that made the panel load, so that this press opens the menu once the panel has drawn. A change
 * to the mobile breakpoint closes the menu.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatMenuModule, MatMenuTrigger } from '@angular/material/menu';
import { filter } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import type { FlyoutLinks } from '../flyout.model';
import type { MenuLink } from '../menu-link.model';
import { openMenuOnArrowDown, openOnFirstDraw, type MenuOpening } from './menu-opening.functions';

/** A feature-area menu once loaded: its title button and the two-column drop-down of links. */
@Component({
  selector: 'tov-flyout-menu-panel',
  imports: [MatMenuModule],
  template: `
    <button
      type="button"
      class="tv-flyout-title"
      [class.open]="trigger.menuOpen"
      [matMenuTriggerFor]="menu"
      #trigger="matMenuTrigger"
      (click)="titleClick.emit()"
      (keydown.arrowdown)="onArrowDown($event)"
    >
      {{ title() }}
    </button>
    <mat-menu #menu="matMenu" class="tv-flyout-panel" xPosition="after">
      <div class="tv-flyout-columns">
        <div class="tv-flyout-column left">
          @for (link of links().left; track $index) {
            <button mat-menu-item type="button" (click)="linkClick.emit(link)">{{ link.text }}</button>
          }
        </div>
        <div class="tv-flyout-column right">
          @for (link of links().right; track $index) {
            <button mat-menu-item type="button" (click)="linkClick.emit(link)">{{ link.text }}</button>
          }
        </div>
      </div>
    </mat-menu>
  `,
  styleUrl: './flyout-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FlyoutMenuPanelComponent {
  readonly title = input('');
  /**
   * Both columns exist even by default, so the template can loop over each without a null check.
   */
  readonly links = input<FlyoutLinks>({ left: [], right: [] });
  /** The press that loaded the panel: it opens the menu as soon as the panel has drawn. */
  readonly openWith = input<MenuOpening | null>(null);
  /**
   * Emitted by clicks on the title; the arrow key goes to `onArrowDown` instead.
   */
  readonly titleClick = output();
  readonly linkClick = output<MenuLink>();

  /**
   * Reading a required query before the view exists throws, so it is read only inside callbacks
   * and handlers.
   */
  private readonly trigger = viewChild.required(MatMenuTrigger);

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, which the constructor
    // provides.
    inject(BreakpointService)
      .onBreakpointChange.pipe(filter((bp) => bp === Breakpoints.Mobile), takeUntilDestroyed())
      .subscribe(() => this.trigger().closeMenu());
    // Passed as functions, because neither the view query nor the bound input has its value yet
    // while the constructor runs.
    openOnFirstDraw(() => this.trigger(), () => this.openWith());
  }

  protected onArrowDown(event: Event): void {
    openMenuOnArrowDown(this.trigger(), event);
  }
}

import {
  afterNextRender, ChangeDetectorRef, Component, ContentChildren, DestroyRef, inject, Input, QueryList,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BreakpointService } from '@core/common/breakpoint.service';
import { TabContentComponent } from './tab-content.component';

/**
 * The kit's tab strip over its `tov-tab-content` children. At desktop width every tab stands in
 * one row; below it only the active tab shows, between arrows that wrap round.
 */
@Component({
  selector: 'tov-tab-group',
  template: `
    <ul class="tab-header" [class.mobile]="!breakpoint.isDesktopBreakpoint()">
      @if (showArrows()) {
        <li class="arrow-item">
          <img class="arrow" src="./assets/images/arrow_white_back.png" alt="back arrow" role="button" tabindex="0"
               (click)="onPrevArrowClick()" (keydown.enter)="$event.preventDefault(); onPrevArrowClick()"
               (keydown.space)="$event.preventDefault(); onPrevArrowClick()" />
        </li>
      }
      @for (tab of tabs; track tab; let position = $index) {
        <li class="tab" [class.active]="tab.active" [attr.aria-current]="tab.active ? 'true' : null" tabindex="0"
            (click)="onTabClick(position)" (keydown.enter)="$event.preventDefault(); onTabClick(position)"
            (keydown.space)="$event.preventDefault(); onTabClick(position)">
          <span class="tab-label">{{ tab.label ?? '' }}</span>
          <span class="display-footer-group">{{ tab.sectionTitle ?? '' }}</span>
        </li>
      }
      @if (showArrows()) {
        <li class="arrow-item">
          <img class="arrow" src="./assets/images/arrow_white_forward.png" alt="forward arrow" role="button" tabindex="0"
               (click)="onNextArrowClick()" (keydown.enter)="$event.preventDefault(); onNextArrowClick()"
               (keydown.space)="$event.preventDefault(); onNextArrowClick()" />
        </li>
      }
    </ul>
    <ng-content></ng-content>
  `,
  styles: `
    :host { display: block; }
    .tab-header { display: flex; margin: 0; padding: 0; list-style: none; }
    .tab {
      flex: 1 1 0; max-width: 350px; height: 55px; display: flex; flex-direction: column; align-items: center;
      justify-content: center; text-align: center; overflow-wrap: anywhere; word-break: break-word; cursor: pointer;
      background-color: #f2f2f2; color: #555; border: 1px solid #d8d8d8; box-sizing: border-box;
    }
    .tab:hover { background-color: #e0e0e0; }
    .tab.active { background-color: #fff; color: var(--color-primary); font-weight: 700; border-bottom: 0; }
    /* Large bold text: every brand's primary colour meets the 3:1 contrast of large text on white. */
    .tab.active .tab-label { font-size: 18.67px; }
    .display-footer-group { font-size: 0.85em; font-weight: 400; }
    .arrow-item { display: none; }
    .tab-header.mobile { align-items: center; background-color: var(--color-content-block); padding: 0 12px; }
    .tab-header.mobile .tab { display: none; }
    .tab-header.mobile .tab.active {
      display: flex; flex: 1 1 auto; max-width: none; height: 85px; background: none; color: #fff; border: 0;
    }
    .tab-header.mobile .arrow-item { display: flex; align-items: center; flex: none; }
    .arrow { width: 12px; height: 24px; cursor: pointer; }
  `,
})
export class TabGroupComponent {
  readonly breakpoint = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The group's direct tab children, in document order. */
  @ContentChildren(TabContentComponent) tabs!: QueryList<TabContentComponent>;

  /** The last position that the screen gave through `setDefault` with a value. */
  indexId = 0;
  /** True once the screen has bound `setDefault`, with or without a value. */
  defaultValue = false;
  private requestedDefault: number | null | undefined = 0;

  /** The position that the screen asks the group to activate. */
  @Input()
  set setDefault(value: number | string | null | undefined) {
    this.requestedDefault = value === undefined || value === null ? value : Number(value);
    if (this.requestedDefault !== undefined && this.requestedDefault !== null) this.indexId = this.requestedDefault;
    this.defaultValue = true;
    this.onTabClick(this.indexId);
  }
  get setDefault(): number | null | undefined {
    return this.requestedDefault;
  }

  constructor() {
    // The strip follows the width: re-render whenever the window crosses a breakpoint.
    this.breakpoint.onBreakpointChange.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => this.cdr.markForCheck());
    // The start rule runs once the screen's first bindings and the tabs are in place, after the
    // first rendering, so that the choice and the screen's answer to `click` render in the same turn.
    afterNextRender(() => this.start());
  }

  /** Start: the first tab unless the screen marked one, or the position that `setDefault` gave. */
  private start(): void {
    if (!this.defaultValue && !this.tabs.some((tab) => tab.active)) {
      this.onTabClick(0);
    } else if (this.defaultValue) {
      this.onTabClick(this.indexId);
    }
  }

  /** Makes the tab at the position the only active one and emits its `click`. */
  onTabClick(position: number): void {
    if (!this.tabs) return;
    this.tabs.forEach((tab) => (tab.active = false));
    const tab = Number.isInteger(position) ? this.tabs.get(position) : undefined;
    if (tab) {
      tab.active = true;
      tab.onClick.emit(tab);
    }
    this.cdr.markForCheck();
  }

  onNextArrowClick(): void {
    let position = this.firstActivePosition() + 1;
    if (position > this.tabs.length - 1) position = 0;
    this.onTabClick(position);
  }

  onPrevArrowClick(): void {
    let position = this.firstActivePosition() - 1;
    if (position < 0) position = this.tabs.length - 1;
    this.onTabClick(position);
  }

  /** Arrows below the desktop width, only with more than one tab. */
  showArrows(): boolean {
    return !this.breakpoint.isDesktopBreakpoint() && (this.tabs?.length ?? 0) > 1;
  }

  private firstActivePosition(): number {
    return this.tabs.toArray().findIndex((tab) => tab.active);
  }
}

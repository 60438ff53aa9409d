/*
 * Draws the page's title as a focusable heading and, when a template is given, the page's actions
 * beside it. Both come in as signal inputs, while the breakpoint service decides whether the phone
 * or desktop classes apply.
 */
import { ChangeDetectionStrategy, Component, input, type TemplateRef } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { inject } from '@angular/core';
import { BreakpointService } from '@core/common/breakpoint.service';

/** The title bar under the header, with an optional area of page actions at its right. */
@Component({
  selector: 'tov-page-title',
  imports: [NgTemplateOutlet],
  template: `
    @let breakpoint = currentBreakpoint();
    <div class="tv-title-bar" [class.mobile]="breakpoint !== undefined && breakpoints.isMobileBreakpoint()">
      <h1 class="tv-title" tabindex="0" [attr.aria-label]="pageTitle()">{{ pageTitle() }}</h1>
      @if (actionTemplate(); as template) {
        <div class="tv-title-actions" [class.desktop]="breakpoint !== undefined && breakpoints.isDesktopBreakpoint()">
          <ng-container [ngTemplateOutlet]="template" />
        </div>
      }
    </div>
  `,
  styles: `
    .tv-title-bar {
      display: flex; align-items: center; justify-content: space-between; box-sizing: border-box;
      width: 100%; min-height: 56px; padding: 12px var(--page-gutter, 24px); background: var(--color-primary, #007db6); color: #fff;
    }
    .tv-title { margin: 0; font-size: 20px; line-height: 1.3; font-weight: 700; }
    .tv-title:focus-visible { outline: 2px solid #fff; outline-offset: 2px; }
    .mobile { min-height: 44px; padding: 8px var(--page-gutter, 16px); }
    .mobile .tv-title { font-size: 19px; }
    .tv-title-actions { display: flex; align-items: center; }
    /* A page's actions at phone width are normal-size text, which white on some brands' bar colour
       does not carry at 4.5:1: they sit on the brand's darker shade of that colour. */
    .mobile .tv-title-actions { background: var(--color-primary-hover, #005172); border-radius: 4px; padding: 0 4px; }
    .tv-title-actions.desktop { max-height: 16px; }
    @media print { :host { display: none; } }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageTitleComponent {
  readonly pageTitle = input('');
  /**
   * Null or undefined leaves out the whole actions area, not just its content.
   */
  readonly actionTemplate = input<TemplateRef<unknown> | null | undefined>(null);
  /**
   * Must stay above currentBreakpoint, whose initializer reads it.
   */
  protected readonly breakpoints = inject(BreakpointService);
  /**
   * Undefined until the service first emits, and the template then sets neither class. Reading
   * this signal in the template is also what marks the OnPush view for a new check when the
   * breakpoint changes, as the two is...Breakpoint calls are plain method calls there.
   */
  protected readonly currentBreakpoint = toSignal(this.breakpoints.onBreakpointChange);
}

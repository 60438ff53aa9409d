/*
 * Draws a list of accounts and passes the clicked one back to the adapter that supplied it. The
 * constructor makes the adapter from the class in the route data, `ngOnInit` loads its entries and
 * pairs them with their display values, and the template draws those pairs. A click returns the
 * untouched entry with its position, so what a choice means stays entirely with the adapter.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { BreakpointService } from '@core/common/breakpoint.service';
import { NoChromePageBase } from '../frame/no-chrome-page-base';
import { StepIconComponent } from './step-icon.component';
import type { AccountChoiceRows, AccountChoiceRowsClass, AccountChoiceRowView } from './account-choice-rows.model';

/** The page on which a signed-in member chooses one row of a list of accounts; the route's adapter gives the list. */
@Component({
  selector: 'tov-account-choice-page',
  imports: [StepIconComponent],
  template: `
    @let bp = breakpoint();
    @let mobile = bp !== undefined && breakpoints.isMobileBreakpoint();
    <div class="tv-choice-page">
      <h1>{{ rows.heading }}</h1>
      <p>{{ rows.intro }}</p>
      <ul class="tv-choice-rows">
        @for (item of items; track $index; let i = $index) {
          @let view = item.view;
          <li>
            <button type="button" class="tv-choice-row" (click)="choose(item.entry, i)">
              <span class="tv-choice-main">
                @if (mobile && view.status !== undefined) {
                  <strong>{{ view.status }}</strong>
                }
                <span class="tv-choice-name">{{ view.name }}</span>
                @for (line of view.lines; track $index) {
                  <span>{{ line }}</span>
                }
                @if (view.images) {
                  <!-- The coverage pictures a row names ("medical.png", "medical_disabled.png", ...) are not part of the build: each is drawn as an icon, dimmed for a coverage the entry lacks. -->
                  <span class="tv-choice-images">
                    @for (img of view.images; track img.label) {
                      <span class="tv-choice-image" [class.tv-choice-image-off]="img.image.endsWith('_disabled.png')">
                        <tov-step-icon [name]="img.label.toLowerCase()" />
                        <span>{{ img.label }}</span>
                      </span>
                    }
                  </span>
                }
              </span>
              @if (!mobile) {
                @if (view.status !== undefined) {
                  <span class="tv-choice-status">{{ view.status }}</span>
                }
                <img class="tv-choice-arrow" src="./assets/images/arrow_black_right.png" alt="" width="24" height="24" />
              }
            </button>
          </li>
        }
      </ul>
    </div>
  `,
  styleUrl: './account-choice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountChoicePageComponent extends NoChromePageBase implements OnInit {
  protected readonly breakpoints = inject(BreakpointService);
  /**
   * Undefined until the service first emits, which the template treats as not mobile. Reading the
   * signal in the template is also what redraws this OnPush page when the breakpoint changes.
   */
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);
  readonly rows: AccountChoiceRows<unknown>;
  /**
   * A plain array, not a signal: it is filled before the first draw, and replacing it later would
   * not by itself refresh the OnPush view.
   */
  items: { entry: unknown; view: AccountChoiceRowView }[] = [];

  /**
   * The adapter has to be made here, while an injection context is active; in `ngOnInit` its own
   * `inject()` calls would throw. The route data is read once from the snapshot, so later route
   * data does not swap the adapter.
   */
  constructor() {
    super();
    const Rows = inject(ActivatedRoute).snapshot.data['rows'] as AccountChoiceRowsClass;
    this.rows = new Rows();
    this.pageTitle = this.rows.pageTitle;
  }

  /**
   * Keeps the entry beside its view because `choose` needs the original object, not the display
   * texts.
   */
  ngOnInit(): void {
    this.items = this.rows.load().map((entry) => ({ entry, view: this.rows.view(entry) }));
  }

  choose(entry: unknown, index: number): void {
    this.rows.choose(entry, index);
  }
}

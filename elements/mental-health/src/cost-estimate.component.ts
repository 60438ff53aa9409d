// The cost estimate panel: the member picks a behavioural-health service and is
// signed on to the provider-directory vendor's cost search near home.
import { ChangeDetectorRef, Component, DestroyRef, Input, booleanAttribute, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import type { HsqSearchParams } from '@core/providers/hsq-search-params.model';
import { HSQService } from '@core/providers/hsq.service';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { IconComponent } from '@widgets/panels/icon.component';
import { memberLocation } from './cost-coverage.functions';
import { ESTIMATE_SERVICES, estimateParams } from './cost-estimate.functions';
import { MentalHealthText } from './data-access/mental-health-text.service';

/**
 * Shared by the panels of this module, so two panels on one page get different ids.
 */
let nextPanel = 0;

/**
 * Lets the member choose a service and sends the matching search to the vendor. A choice in the
 * dropdown only rebuilds inputParams; the sign-on waits for the button, which calls getEstimate.
 * The breakpoint decides whether the body is open until the header is pressed, and a closed body
 * is taken out of the page.
 */
@Component({
  selector: 'tov-cost-estimate',
  imports: [DropdownComponent, DropdownOptionDirective, IconComponent],
  template: `
    <div class="ce-panel" [class.in-slideout]="isCallingFromSlideout">
      <button type="button" class="ce-header" [attr.aria-expanded]="showContent" [attr.aria-controls]="panelId" (click)="handleToggle()">
        <span>{{ text.getTitleEstimate }}</span>
        <tov-icon [name]="showContent ? 'keyboard_arrow_up' : 'keyboard_arrow_down'"></tov-icon>
      </button>
      @if (showContent) {
        <div class="ce-body" [id]="panelId">
          <p class="ce-title">{{ text.getTextSubTileEstimate }}</p>
          <div class="ce-controls">
            <tov-dropdown [placeholder]="text.setEstimateCostDropdownText" [controlName]="panelId" [autoComplete]="false" (select)="openEstimateCostDropdownUrl($event)">
              @for (item of EstimateCostDropdown; track item.lblItem) {
                <tov-dropdown-option [label]="item.lblItem" [value]="item.lblItem" [selected]="item.isSelected"></tov-dropdown-option>
              }
            </tov-dropdown>
            <button type="button" class="ce-get" (click)="getEstimate()">{{ text.getEstimate }}</button>
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: block; margin: 8px 0; }
    .ce-panel { border: 1px solid #d8d8d8; border-radius: 4px; }
    .ce-header { display: flex; justify-content: space-between; align-items: center; width: 100%; padding: 10px 12px; border: 0; background: #f2f2f2; font: inherit; font-weight: 700; cursor: pointer; color: #333; }
    .ce-body { padding: 12px; }
    .ce-title { margin: 0 0 8px; }
    .ce-controls { display: flex; gap: 12px; align-items: center; justify-content: center; }
    .in-slideout .ce-controls { flex-direction: column; align-items: stretch; }
    .ce-controls tov-dropdown { flex: 1 1 auto; min-width: 240px; }
    .ce-get { padding: 8px 16px; border: 0; background: #005a8c; color: #fff; border-radius: 4px; font: inherit; cursor: pointer; }
  `,
})
export class CostEstimateComponent implements OnInit {
  readonly text = inject(MentalHealthText);
  private readonly memberData = inject(MemberDataService);
  private readonly hsq = inject(HSQService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ transform: booleanAttribute }) isCallingFromSlideout = false;

  /**
   * The first panel gets mh-cost-estimate-1. The same id names the body, the header's
   * aria-controls and the dropdown's control.
   */
  readonly panelId = `mh-cost-estimate-${++nextPanel}`;
  EstimateCostDropdown: { lblItem: string; isSelected: boolean }[] = [];
  /**
   * Stays empty until the first choice, which is how getEstimate tells that nothing was chosen.
   */
  inputParams: HsqSearchParams = {};
  showContent = false;
  /**
   * Must stand below memberData, because field initialisers run in order. The record is taken
   * once, when the panel is created; its address is read at each choice.
   */
  private readonly member = this.memberData.loginMember;

  ngOnInit(): void {
    this.setEstimateCostDropdown();
    // ngOnInit runs outside the injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      // Each breakpoint event sets this anew and so overrides an earlier press of the header:
      // Mobile opens the body, another value closes it.
      this.showContent = bp === Breakpoints.Mobile;
      this.cdr.markForCheck();
    });
  }

  setEstimateCostDropdown(): void {
    try {
      this.EstimateCostDropdown = ESTIMATE_SERVICES.map((s) => ({ lblItem: s.label, isSelected: false }));
    } catch (err) {
      console.log('**** [setEstimateCostDropdown] caught error : ', err);
    }
  }

  handleToggle(): void {
    this.showContent = !this.showContent;
  }

  /**
   * A value that is not a string counts as the empty text. Text that matches no label clears every
   * mark, yet still builds a search: the initial evaluation, if the address can be read.
   */
  openEstimateCostDropdownUrl(value: unknown): void {
    const label = typeof value === 'string' ? value : '';
    for (const item of this.EstimateCostDropdown) item.isSelected = item.lblItem === label;
    // The address is passed as a function so that memberLocation throws inside estimateParams,
    // which catches it; called here, a missing address would break the handler. inputParams is
    // replaced whole, so no field of an earlier choice is left.
    this.inputParams = estimateParams(label, () => memberLocation(this.member?.address));
  }

  getEstimate(): void {
    // After a choice the fixed fields are there even without an address, so this stops only a
    // press made before a choice.
    if (Object.keys(this.inputParams).length === 0) return;
    this.hsq.goFindersHsqSSO(this.inputParams);
  }
}

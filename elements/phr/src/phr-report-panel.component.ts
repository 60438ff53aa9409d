// The print and send panel of the record, and the print layout that Print
// shows when the report server is switched off.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { PhrFormText } from './data-access/phr-form-text.service';
import type { PhrGridActions } from './phr-grid.actions';
import type { PhrGridModel } from './phr-grid.model';
import type { PhrReportActions } from './phr-report.actions';
import { PhrPrintLayoutComponent } from './phr-print-layout.component';

/**
 * The panel keeps no state of its own: it reads what it shows from m and passes clicks to report
 * and lists. The model is changed in place, so its reference stays the same; with the Default
 * strategy the template does not depend on a new input reference to be checked again.
 */
@Component({
  selector: 'tov-phr-report-panel',
  imports: [SlideoutComponent, DropdownComponent, DropdownOptionDirective, PhrPrintLayoutComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  encapsulation: ViewEncapsulation.Emulated,
  styleUrl: './phr-panels.scss',
  template: `
    <pop-slideout id="printSlideout" [headerText]="m.phrSendEnabled ? 'Send Personal Health Record' : 'Print Personal Health Record'" [showCloseButton]="true"
                  [isActionable]="true" [numFooterBtns]="2" btnSecondaryText="Cancel" [btnPrimaryText]="m.phrSendEnabled ? 'Send' : 'Print'"
                  (secondaryClick)="lists.close('print')" (closeClick)="lists.close('print')" (primaryClick)="report.goPrintingSharing(!m.phrSendEnabled)">
      <div slideoutContent class="slideout-body">
        @if (m.memberDropdownOptions.length > 0) {
          <tov-dropdown title="Member" controlName="printMember" [autoComplete]="false" (select)="report.onDropdownApply($event)">
            @for (option of m.memberDropdownOptions; track option.lblValue) {
              <tov-dropdown-option [label]="option.lblItem" [value]="option.lblValue" [selected]="option.isSelected" />
            }
          </tov-dropdown>
        }
        <fieldset class="phr-checks">
          <legend class="phr-key">Sections of the report</legend>
          <label><input type="checkbox" [checked]="m.isSelectAll && allChosen()" (change)="report.onSelectAllCheckbox()" /> Select All</label>
          @for (entry of m.checklist; track entry.value) {
            <label><input type="checkbox" [checked]="entry.isSelected" (change)="report.onCheckboxValueSelect(entry.value)" /> {{ entry.label }}</label>
          }
        </fieldset>
        @if (m.phrSendEnabled) {
          <div class="phr-field">
            <label for="phr-send-to">{{ text.sendTrackerLabel }}</label>
            <input id="phr-send-to" type="text" autocomplete="email" [value]="m.emailToSend" (input)="m.emailToSend = $any($event.target).value" />
          </div>
        }
      </div>
    </pop-slideout>
    @if (m.printLayout; as layout) {
      <tov-phr-print-layout [sections]="layout.sections" [person]="layout.person" (done)="printed()" />
    }
  `,
})
export class PhrReportPanelComponent {
  /**
   * The recipient box writes straight into emailToSend at each input event, with no step between,
   * so the text is already in the model when the primary button calls goPrintingSharing.
   */
  @Input({ required: true }) m!: PhrGridModel;
  /**
   * Cancel and the close button both end in close('print'), so leaving the panel sends no request.
   */
  @Input({ required: true }) lists!: PhrGridActions;
  /**
   * The primary button passes the opposite of phrSendEnabled: false in the model becomes
   * goPrintingSharing(true), which prints, and true becomes a send.
   */
  @Input({ required: true }) report!: PhrReportActions;

  /**
   * Not private, because the template reads the label of the recipient box from it.
   */
  readonly text = inject(PhrFormText);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * The Select All box is ticked only if this and isSelectAll are both true. With six of the seven
   * sections ticked this returns false and the box stays empty. An empty checklist gives true, so
   * there isSelectAll alone decides.
   */
  allChosen(): boolean {
    return this.m.checklist.every((c) => c.isSelected);
  }

  printed(): void {
    this.cdr.markForCheck();
  }
}

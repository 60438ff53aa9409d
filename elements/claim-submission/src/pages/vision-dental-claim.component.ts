// The vision, dental and other claim forms of the Resource Center.
import { Component } from '@angular/core';
import { visionDentalBlocks } from '@core/claim-submission/claim-forms.functions';
import { ClaimFormPageBase } from './claim-form-page.base';

/**
 * The form codes of each block in display order. A code may stand in several blocks, but only once
 * within one, because the template tracks entries by code. Each needs an entry in LABELS, or its
 * button would have no text.
 */
const BLOCKS = {
  small: ['GLASSREIMBURSEMENT', 'MEMBERDENTALCLAIM', 'STANDARDMEDICALFORM'],
  large: ['VISIONOON', 'CONCORDIADENTALCLAIM', 'HEARINGAIDSCLAIMFORM', 'STANDARDMEDICALFORM'],
  sibling: ['GLASSREIMBURSEMENT', 'MEMBERDENTALCLAIM', 'DIRECTREIMBURSEMENT'],
};
/**
 * Button texts by form code. The keys also make up the page's list of codes, so adding a form here
 * is enough for both.
 */
const LABELS: Readonly<Record<string, string>> = {
  GLASSREIMBURSEMENT: 'Eyeglasses and contacts reimbursement form', VISIONOON: 'Out-of-network vision claim form',
  MEMBERDENTALCLAIM: 'Member dental claim form', CONCORDIADENTALCLAIM: 'Dental plan claim form', STANDARDMEDICALFORM: 'Standard medical claim form',
  HEARINGAIDSCLAIMFORM: 'Hearing aids claim form', DIRECTREIMBURSEMENT: 'Direct member reimbursement form',
};

/**
 * Unlike the form lists, the upload link stands outside the loop: it is shown once, even when no
 * block applies or the sign-in is still pending.
 */
@Component({
  selector: 'tov-vision-dental-claim-page',
  template: `
    <div class="cs-page">
      <h1 class="visually-hidden">Claims Submission</h1>
      <p> Paper is only supported at this time. Please select the form that is applicable to you. You will need to download and send in these forms via mail or fax. </p>
      <p> Below are examples of commonly used forms. Availability of the forms is dependent on your coverage. </p>
      <button type="button" class="cs-link" (click)="goToshortTerm()">Upload Form Online <img src="./assets/images/arrow_link_right.png" alt="" width="16" height="16" /></button>
      @for (block of shownBlocks; track block.title) {
        <div class="cs-block">
          <h2>{{ block.title }}</h2>
          <ul class="cs-form-list">
            @for (code of block.codes; track code) {
              <li><button type="button" class="cs-link" (click)="openForm(code)">{{ labels[code] }}</button></li>
            }
          </ul>
        </div>
      }
    </div>`,
  styleUrl: './claim-submission-pages.scss',
})
export class VisionDentalClaimComponent extends ClaimFormPageBase {
  protected readonly pageName = 'VisionDentalClaimComponent';
  /**
   * Derived from the labels, so a form with a label cannot be missing from the codes this page
   * accepts.
   */
  protected readonly codes = Object.keys(LABELS);
  readonly labels = LABELS;

  /**
   * Builds the blocks to draw, in the order small, large, sibling. If only b.small is set, the
   * result is one block with three codes; with no flag set, or without a context, it is empty. The
   * array is new on each read, so the template tracks blocks by title to keep their elements, and
   * titles must stay distinct.
   */
  get shownBlocks(): { title: string; codes: string[] }[] {
    if (!this.ctx) return [];
    const b = visionDentalBlocks(this.ctx);
    return [
      ...(b.small ? [{ title: 'Vision and dental forms', codes: BLOCKS.small }] : []),
      ...(b.large ? [{ title: 'Vision, dental and other forms', codes: BLOCKS.large }] : []),
      ...(b.sibling ? [{ title: 'Other claim forms', codes: BLOCKS.sibling }] : []),
    ];
  }
}

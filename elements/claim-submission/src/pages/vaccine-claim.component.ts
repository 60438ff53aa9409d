// The vaccine claim forms of the Resource Center.
import { Component } from '@angular/core';
import { vaccineBlocks } from '@core/claim-submission/claim-forms.functions';
import { ClaimFormPageBase } from './claim-form-page.base';

/**
 * Each block brings its own upload link, so a member for whom neither block applies sees the two
 * paragraphs and no link at all. Both blocks can be drawn together, since their conditions are
 * tested independently.
 */
@Component({
  selector: 'tov-vaccine-claim-page',
  template: `
    <div class="cs-page">
      <h1 class="visually-hidden">Claims Submission</h1>
      <p> Paper is only supported at this time. Please select the form that is applicable to you. You will need to download and send in these forms via mail or fax. </p>
      <p> Below are examples of commonly used forms. Availability of the forms is dependent on your coverage. </p>
      @if (blocks.general) {
        <div class="cs-block">
          <button type="button" class="cs-link" (click)="goToshortTerm()">Upload Form Online <img src="./assets/images/arrow_link_right.png" alt="" width="16" height="16" /></button>
          <h2>Vaccine claim forms</h2>
          <ul class="cs-form-list">
            <li><button type="button" class="cs-link" (click)="openForm('COVID19')">COVID-19 vaccine claim form</button></li>
            <li><button type="button" class="cs-link" (click)="openForm('VACCINEREIMBURSEMENT')">Vaccine reimbursement form</button></li>
          </ul>
        </div>
      }
      @if (blocks.medicare) {
        <div class="cs-block">
          <button type="button" class="cs-link" (click)="goToshortTerm()">Upload Form Online <img src="./assets/images/arrow_link_right.png" alt="" width="16" height="16" /></button>
          <h2>Medicare vaccine claim forms</h2>
          <ul class="cs-form-list">
            <li><button type="button" class="cs-link" (click)="openForm('MEDICAREPARTD')">Medicare Part D vaccine claim form</button></li>
          </ul>
        </div>
      }
    </div>`,
  styleUrl: './claim-submission-pages.scss',
})
export class VaccineClaimComponent extends ClaimFormPageBase {
  protected readonly pageName = 'VaccineClaimComponent';
  /**
   * The form codes that belong to this page. The template's three openForm calls use exactly
   * these; a code from another page, such as GLASSREIMBURSEMENT, opens nothing. A new form entry
   * therefore needs its code here too.
   */
  protected readonly codes = ['COVID19', 'VACCINEREIMBURSEMENT', 'MEDICAREPARTD'];

  /**
   * Read anew whenever the template is checked, so the blocks follow the member context without
   * being stored. While ctx is not set, as before the sign-in has completed, both flags are false
   * and neither block is drawn.
   */
  get blocks(): { general: boolean; medicare: boolean } {
    return this.ctx ? vaccineBlocks(this.ctx) : { general: false, medicare: false };
  }
}

/*
 * Hosts the medical questions element of the claim-submission micro-app as a routed page of its
 * own.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-medical-questions',
  template: '<tov-claim-submission-medical-questions></tov-claim-submission-medical-questions>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicalQuestionsComponent extends RoutePageBase {
  constructor() {
    super();
    this.mnemonic = 'medical_questions';
    this.pageTitle = 'Claims Submission';
    this.startsMetrics = true;
    // Requests the whole claim-submission app, as the other claim pages do; the tag in the
    // template is what selects the medical questions part.
    this.microAppLoader.load('claim-submission');
  }
}

export const MedicalQuestionsModule: Routes = [{ path: '', component: MedicalQuestionsComponent }];

// The fixed texts of the coverage pages and the limit of benefits per category
// that the vision and dental tables keep. Every bundle that shows the coverage
// pages or their document slide-out reads its texts from here.
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class BenefitsText {
  readonly displayPlanYearBody = 'A Plan Year is a consecutive 12-month period in which your plan benefits are based and you are covered for services. '
    + 'A Benefit Period is a consecutive 12-month period in which any out-of-pocket costs, including deductible, copay, and co-insurance (when applicable) '
    + 'are calculated. These dates can be the same or different';
  readonly displayPlanYearTitle = 'What is the difference between a Plan Year and Benefit Period?';
  readonly displayPlanYearButtonText = 'Okay';
  readonly additionalCoveredServices = 'Search additional covered services';
  readonly coveredServices = 'Search for covered services';
  readonly preAuthorizationsServices = 'Services that require pre-authorizations';
  readonly prescriptionGuidelines = 'Prescription Drug Guidelines';
  readonly slideOutTitleBenefits = 'Learn more about my benefits';
  readonly slideOutBenefitsBookletDescription = 'This booklet explains everything you need to know about your health plan';
  readonly chipMemberResourceTitle = 'CHIP Member Resources';
  readonly chipMemberResourceDescription = 'View important coverage and benefit information';
  readonly baagsDataBenefitsDescription = 'This summary provides a high-level detail of your benefits';
  readonly noBenefitDataMessage = 'You do not have any Benefit Booklets to display at this time. Please contact Customer Service at the number on the back of '
    + 'your ID card for any questions regarding your benefits.';
  readonly MAX_BENEFITS_PER_CATEGORY = 5;
}

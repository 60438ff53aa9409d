// The fixed texts of the benefit-usage page. They are built-in constants; the
// page shows them through Angular's sanitizer.
import { Injectable } from '@angular/core';

/**
 * Holds the page's wording as read-only fields, with no state and no logic. It is not provided in
 * root, so a component has to list it among its providers, as the page does.
 */
@Injectable()
export class BenefitsUsageText {
  /**
   * This and the other fields ending in Text hold HTML with their own paragraph tags, so they need
   * an HTML binding; plain interpolation would show the tags.
   */
  readonly PDDText = '<p>A <strong>deductible</strong> is the amount you pay for covered health care services before your plan starts to pay.</p>';
  readonly OOPText = '<p>The <strong>out-of-pocket maximum</strong> is the most you pay for covered services in a plan period. After you reach it, your plan pays 100% of covered services.</p>';
  readonly COINText = '<p><strong>Coinsurance</strong> is your share of the cost of a covered service, as a percentage of the allowed amount, after you have met your deductible.</p>';
  readonly INAText = '<p>Amounts for services from providers in your plan\'s network.</p>';
  readonly TOPText = '<p>Amounts for all covered services, in and out of your plan\'s network.</p>';
  readonly ONAText = '<p>Amounts for services from providers outside your plan\'s network. You may pay more for these services.</p>';
  readonly LIMText = '<p>Some services are limited to a number of visits in a plan period.</p>';
  /**
   * From here on the strings are plain text without markup. This one appears when the Limitations
   * tab has no blocks.
   */
  readonly SERVICEDESC = 'There are no service limitations for your plan.';
  readonly BenefitsInfoFail = 'Your benefit usage information is not available right now. Please try again later.';
  readonly SUMMARYLINKTEXT = 'Summary of Benefits & Coverage';
  readonly MEDICALLINKTEXT = 'Medical Benefits at a Glance';
}

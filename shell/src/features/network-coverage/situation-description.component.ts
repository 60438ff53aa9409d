/*
 * Shows one of four fixed texts about out-of-network care, picked by the situation key that the
 * parent binds. The component holds no state of its own: two inputs choose the text and four
 * constants supply the link targets. In the voluntary case the market segment makes a second
 * choice, between a text saying the care is not covered and one explaining the deductible and
 * coinsurance. With OnPush, a changed input is what brings up another text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DOBI_APPEAL_GUIDE_URL, DOBI_CONSUMER_URL, FAIR_HEALTH_CONSUMER_DOMAIN, FAIR_HEALTH_CONSUMER_SITE } from './coverage-texts.constants';

/** The full coverage description of one out-of-network situation, the body of its slide-out. */
@Component({
  selector: 'tov-situation-description',
  template: `
    @switch (situation()) {
      @case ('emergency') {
        <h3>Emergency or Urgent Situations</h3>
        <h4>What Does This Mean?</h4>
        <p>An emergency is a medical condition that shows itself by acute symptoms of such severity that, without immediate care, your health could be in serious jeopardy. You are covered for out-of-network emergency and urgent care.</p>
        <hr />
        <h4>How am I Protected by New Jersey Law?</h4>
        <p>An out-of-network professional or facility may not bill you for more than your in-network cost share (deductible, copayment or coinsurance) for this care. If you receive such a bill, contact us or the Department of Banking and Insurance at <a [href]="consumerUrl" target="_blank" rel="noopener">{{ consumerUrl }}</a>.</p>
      }
      @case ('accidental') {
        <h3>Accidental Out-of-Network Services</h3>
        <h4>What Does This Mean?</h4>
        <p>When you are admitted to an in-network hospital or ambulatory surgery center, some services may be given by an out-of-network professional, or in-network services may be unavailable there.</p>
        <hr />
        <h4>How am I Protected by New Jersey Law?</h4>
        <p>This treatment is covered at in-network rates, and you pay only your in-network cost share. To file a complaint visit <a [href]="consumerUrl" target="_blank" rel="noopener">{{ consumerUrl }}</a>.</p>
      }
      @case ('in-network') {
        <h3>Treatment from an Out-Of-Network Health Care Professionals/Facilities if In-Network Health Care Professionals/Facilities are Unavailable</h3>
        <h4>What Does This Mean?</h4>
        <p>Plans must have networks large enough for you to reach in-network professionals and facilities within certain time frames and distances, so that you can receive medically necessary treatment of covered illnesses and injuries.</p>
        <hr />
        <h4>How am I Protected by New Jersey Law?</h4>
        <p>When in-network care is unavailable you can request treatment from an out-of-network professional or facility by an appeal usually called a request for an <b>"in-plan exception"</b>. Please see the Department of Banking and Insurance's guide at: <a [href]="consumerUrl" target="_blank" rel="noopener">{{ consumerUrl }}</a></p>
      }
      @case ('voluntary') {
        <h3>Voluntary Out-of-Network Services</h3>
        @if (segment() === 'IND') {
          <h4>What Does This Mean?</h4>
          <p>Your plan does not cover treatment by an out-of-network professional or facility that you knowingly, voluntarily and specifically choose while you could have been served in network.</p>
          <hr />
          <h4>What Can I Do?</h4>
          <p>If you believe you had no choice of an in-network provider, you can appeal. See the Department of Banking and Insurance's guide at <a [href]="appealUrl" target="_blank" rel="noopener">{{ appealUrl }}</a>.</p>
        } @else {
          <h4>What Does This Mean?</h4>
          <p>When you choose an out-of-network professional or facility, your plan covers the care once you meet your annual out-of-network deductible; after that you pay your out-of-network coinsurance.</p>
          <hr />
          <h4>How Can I Estimate My Costs?</h4>
          <p>Ask the provider for the procedure (CPT) code and look up typical prices at <a [href]="fairHealthSite" target="_blank" rel="noopener">{{ fairHealthDomain }}</a>. To appeal a decision see <a [href]="appealUrl" target="_blank" rel="noopener">{{ appealUrl }}</a>.</p>
        }
      }
    }
  `,
  styles: `:host { display: block; padding: 16px; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationDescriptionComponent {
  /**
   * The keys the template knows are 'emergency', 'accidental', 'in-network' and 'voluntary'. The
   * switch has no default branch, so another string, or one in different case, leaves the body
   * empty without an error. A parent that leaves out this input fails to compile, and reading it
   * before it is bound throws.
   */
  readonly situation = input.required<string>();
  /**
   * Matters in the 'voluntary' case alone. Exactly 'IND' gives the "does not cover" text; null, an
   * empty string and other codes such as 'SG' fall to the text about the out-of-network
   * deductible. A parent that omits the segment therefore tells the member that the care is
   * covered after the deductible.
   */
  readonly segment = input<string | null>(null);
  /**
   * The template can read class members but not imported constants, so the link values are held as
   * fields.
   */
  protected readonly consumerUrl = DOBI_CONSUMER_URL;
  protected readonly appealUrl = DOBI_APPEAL_GUIDE_URL;
  /**
   * The link target; the visible link text is the separate domain constant below, so a change of
   * site has to touch both.
   */
  protected readonly fairHealthSite = FAIR_HEALTH_CONSUMER_SITE;
  protected readonly fairHealthDomain = FAIR_HEALTH_CONSUMER_DOMAIN;
}

// The "Benefits and Coverage documents" slide-out: the member's summaries and
// booklets as the links service gathered them, or for a CHIP member the CHIP
// member resources of the insurer's public site. The coverage page and the
// mental-health cost tab each place one.
import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { SlideoutComponent } from './slideout.component';
import type { BenefitLink } from '@core/benefits/benefit-link.model';
import { BenefitLinksService } from '@core/benefits/benefit-links.service';
import { BenefitsText } from '@core/benefits/benefits-text.service';

export { DOCUMENT_SLIDEOUT } from './document-slide-out.constants';
/**
 * A booklet with exactly this id is listed without the general booklet description. The comparison
 * is case-sensitive, so the value has to stay equal to the id the links service gives.
 */
export const HOW_YOUR_PLAN_WORKS_ID = 'linkHowYourPlanWorksSMG';
/** The public site that serves the CHIP member resources, and the page's path on it. */
export const CHIP_RESOURCE_HOST = ['BENEFITSChipResourceHost', 'https://www.brisveldmutual.example'] as const;
/**
 * Keeps its leading slash, because it is appended to a host whose trailing slashes have been cut
 * off.
 */
export const CHIP_RESOURCE_PATH = '/find-a-plan/individuals-and-families/qrv-health-plans/chip/member-resources';

/**
 * Change detection stays Default because the lists grow in place: under OnPush a push into the
 * same array marks nothing, so a late link could stay hidden until something else marked the view.
 * The CHIP branch replaces both lists and the empty message, so a CHIP member with the flag on
 * sees one entry even when documents exist. Rows are tracked by link.id, which therefore has to be
 * unique within each list.
 */
@Component({
  selector: 'tov-document-slide-out',
  imports: [SlideoutComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <pop-slideout id="benefit-doc-slideout" headerText="Benefits and Coverage documents" isActionable showCloseButton numFooterBtns="0">
      <div class="documents" slideoutContent>
        <p class="documents-title">{{ slideOutTitleBenefits }}</p>
        @if (showCHIPResource) {
          <button type="button" class="document-entry" (click)="viewChipResources()">
            <span class="document-link">{{ chipMemberResourceTitle }}<img src="./assets/images/arrow_link_right.png" alt="arrow-right" /></span>
            <span class="document-desc">{{ chipMemberResourceDescription }}</span>
          </button>
        } @else {
          @for (link of baags; track link.id) {
            <button type="button" class="document-entry baag-entry" (click)="open(link)">
              <span class="document-link">{{ link.text }}<img src="./assets/images/arrow_link_right.png" alt="arrow-right" /></span>
              <span class="document-desc">{{ baagsDataBenefitsDescription }}</span>
            </button>
          }
          @for (link of booklets; track link.id) {
            <button type="button" class="document-entry booklet-entry" (click)="open(link)">
              <span class="document-link">{{ link.text }}<img src="./assets/images/arrow_link_right.png" alt="arrow-right" /></span>
              @if (link.id !== howYourPlanWorksId) {
                <span class="document-desc">{{ slideOutBenefitsBookletDescription }}</span>
              }
            </button>
          }
          @if (baags.length === 0 && booklets.length === 0) {
            <p class="no-documents">{{ noBenefitDataMessage }}</p>
          }
        }
      </div>
    </pop-slideout>
  `,
  styles: `
    .documents { padding: 8px 4px; }
    .documents-title { font-weight: 700; margin: 0 0 12px; }
    .document-entry {
      display: block; width: 100%; text-align: left; background: none; border: 0; border-bottom: 1px solid #d8d8d8;
      padding: 12px 0; cursor: pointer; font: inherit; color: inherit;
    }
    .document-link { display: flex; align-items: center; gap: 8px; color: var(--color-text-link, #0b5394); font-weight: 600; }
    .document-link img { width: 12px; height: 12px; }
    .document-desc { display: block; margin-top: 4px; color: #555; }
  `,
})
export class DocumentSlideOutComponent implements OnInit {
  private readonly links = inject(BenefitLinksService);
  private readonly memberData = inject(MemberDataService);
  /**
   * Must stay above the text fields below: field initialisers run from top to bottom, and those
   * read this one.
   */
  private readonly texts = inject(BenefitsText);

  /**
   * A template reaches only members of its class, so the module constant is repeated here for the
   * comparison.
   */
  readonly howYourPlanWorksId = HOW_YOUR_PLAN_WORKS_ID;
  /**
   * This and the texts after it are read once, when the component is created; a text changed later
   * is not picked up.
   */
  readonly slideOutTitleBenefits = this.texts.slideOutTitleBenefits;
  readonly baagsDataBenefitsDescription = this.texts.baagsDataBenefitsDescription;
  readonly slideOutBenefitsBookletDescription = this.texts.slideOutBenefitsBookletDescription;
  readonly chipMemberResourceTitle = this.texts.chipMemberResourceTitle;
  readonly chipMemberResourceDescription = this.texts.chipMemberResourceDescription;
  readonly noBenefitDataMessage = this.texts.noBenefitDataMessage;

  /** The links service's own lists, so that links it adds later show as well. */
  booklets: BenefitLink[] = [];
  /**
   * Empty only until ngOnInit puts the service's array here. From then on it is shared, so
   * changing it in this component would change the service's list too.
   */
  baags: BenefitLink[] = [];
  /**
   * Chooses the whole content of the panel: true shows the CHIP entry alone, false the documents
   * or the empty message.
   */
  showCHIPResource = false;

  ngOnInit(): void {
    // Takes the references once. Links pushed into these arrays later appear, but an array the
    // service put in their place would not.
    this.baags = this.links.baagLinks;
    this.booklets = this.links.bookletLinks;
    // Stays false if the membership cannot be read, so the member then gets the ordinary document
    // lists.
    let chip = false;
    try {
      chip = this.memberData.isCHIPMember();
    } catch (err) {
      // The error ends here so that ngOnInit can finish and the panel still renders.
      console.log('[DocumentSlideOutComponent] caught error reading the CHIP membership:', err);
    }
    // The setting is read only for a CHIP member. A missing flag counts as 'Y' and case is
    // ignored, so 'y' shows the resources as well, while 'N' brings the documents back.
    this.showCHIPResource = chip && common.string.equalsIgnoreCase(getAppSetting('ChipResourceFlag', 'Y'), 'Y');
  }

  open(link: BenefitLink): void {
    try {
      // What a link does is decided by its own handler; one that throws is logged and goes no
      // further, so the error does not leave the click handler.
      link.onClick();
    } catch (err) {
      console.log('**** [rspbenefits.events.openDocument] error caught/ignored error: ', err);
    }
  }

  viewChipResources(): void {
    traceEnter('DocumentSlideOutComponent.viewChipResources');
    // Cuts every slash at the end of the configured host, since the path brings its own: a host
    // ending in '//' and one ending in none give the same address. Without the setting, the second
    // element of CHIP_RESOURCE_HOST serves as the host.
    const host = getAppSetting(CHIP_RESOURCE_HOST[0], CHIP_RESOURCE_HOST[1]).replace(/\/+$/, '');
    common.util.openNativeURL(host + CHIP_RESOURCE_PATH);
    traceExit('DocumentSlideOutComponent.viewChipResources');
  }
}

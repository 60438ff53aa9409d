// The medical answer of a benefit question: what the member pays per network
// tier for the first benefits, one plan-level amount, the disclaimer and the
// links to the coverage documents and to cost estimates.
import { ChangeDetectionStrategy, Component, Input, inject, output, signal, type OnChanges } from '@angular/core';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import type { BenefitCostData, BenefitItem, TierCostShare } from './data-access/enhanced-search.model';
import { buildMedicalTable, costText, limitText, readRowLimit, type PlanVariance } from './data-access/medical-card.functions';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { ExpandablePanelComponent } from '@widgets/panels/expandable-panel.component';

/**
 * Used when no disclaimer setting exists. Its link is cut off before display, so the text shown
 * ends after "payment of a claim. ".
 */
const DEFAULT_DISCLAIMER = "The benefit search results shown above do not constitute medical advice, guarantee coverage of any service, determine eligibility or payment of a claim. <a href='#'><u>Read more</u></a>";

/**
 * The first two end in a space because they are openings of a sentence; the last is complete in
 * itself.
 */
const MESSAGES = {
  data: '<b>This is a benefit snapshot of your coverage.</b> For more information, view your full ',
  medical: 'View ',
  none: 'Please review your benefit and coverage documents for full coverage information.',
} as const;

/** Each line of the disclaimer without the stretch from its first "<a" to its last "/a>": the card's own link stands there. */
export function shortDisclaimer(text: string): string {
  // The text is cut line by line so that a link on one line and a link on another do not take
  // everything between them.
  return text.split('\n').map((line) => {
    // The lower-case copy serves only to find the positions, so "<A" matches too; the pieces
    // returned come from the original line and keep their capitals.
    const lower = line.toLowerCase();
    const start = lower.indexOf('<a');
    const end = lower.lastIndexOf('/a>');
    // Adding 3 steps over "/a>" itself. In "x <a>1</a> y <a>2</a> z" the cut takes both links and
    // the "y" between them. A line with no opening, or with its last end before the opening, is
    // returned whole.
    return start >= 0 && end > start ? line.slice(0, start) + line.slice(end + 3) : line;
  }).join('\n');
}

/**
 * Every change of a bound input rebuilds the card's signals from scratch, and the template draws
 * from those. The card does not navigate or close anything itself: it hands both to its parent
 * through the outputs.
 */
@Component({
  selector: 'tov-enhanced-search-medical-card',
  imports: [ExpandablePanelComponent],
  templateUrl: './enhanced-search-medical-card.component.html',
  styleUrl: './enhanced-search-medical-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnhancedSearchMedicalCardComponent implements OnChanges {
  @Input() topic = '';
  @Input() view: string | undefined;
  @Input() hasMedical = false;
  /**
   * Takes precedence over hasMedical: when both are set the table is built, and with hasMedical
   * alone the card shows its message without a table.
   */
  @Input() hasMedicalData = false;
  @Input() medicalCardData: BenefitItem[] = [];

  readonly closeDialog = output<unknown>();
  readonly navigate = output<string>();

  private readonly capabilities = inject(CapabilityConfigService);
  /**
   * Read once when the card is created; a setting changed later has no effect on a card that
   * already exists.
   */
  readonly maxnumrows = readRowLimit(getAppSetting('ES.medical.maxBenefitLimit', '5'));
  readonly disclaimerTxt = shortDisclaimer(String(getAppSetting('ES.medical.disclaimerTextShort', DEFAULT_DISCLAIMER)));
  readonly iscceenabled = this.capabilities.isEnabledForCurrentEnvironment('ccehsq');
  readonly isbenefitsummaryenabled = this.capabilities.isEnabledForCurrentEnvironment('benefitsummary');
  /**
   * A new answer does not reset this: once opened, the full text stays open for the life of the
   * card.
   */
  readonly fullDisclaimerTxt = signal(false);

  readonly medCardMsgTxt = signal('');
  readonly CATEGORY_DATA = signal<TierCostShare[]>([]);
  readonly BENEFIT_DATA = signal<BenefitCostData[]>([]);
  readonly isCovered = signal(false);
  readonly planVariance = signal<PlanVariance | undefined>(undefined);

  /**
   * Angular templates reach only members of the class, so the imported functions are held as
   * fields.
   */
  readonly costText = costText;
  readonly limitText = limitText;

  /**
   * Clearing comes first because the branches without tier data set just the message; without it,
   * the rows of the last answer would remain under the new one.
   */
  ngOnChanges(): void {
    this.initMedicalCard();
    this.buildMedicalCard();
  }

  initMedicalCard(): void {
    this.medCardMsgTxt.set('');
    this.CATEGORY_DATA.set([]);
    this.BENEFIT_DATA.set([]);
    this.isCovered.set(false);
    this.planVariance.set(undefined);
  }

  buildMedicalCard(): void {
    try {
      if (this.hasMedicalData) {
        this.medCardMsgTxt.set(MESSAGES.data);
        // The inputs may be bound to null or undefined in spite of their types, so an empty list
        // and an empty topic stand in for them.
        const table = buildMedicalTable(this.medicalCardData ?? [], this.topic ?? '', this.maxnumrows);
        this.CATEGORY_DATA.set(table.headers);
        this.BENEFIT_DATA.set(table.rows);
        this.isCovered.set(table.isCovered);
        this.planVariance.set(table.planVariance);
      } else if (this.hasMedical) {
        this.medCardMsgTxt.set(MESSAGES.medical);
      } else {
        this.medCardMsgTxt.set(MESSAGES.none);
      }
    } catch (e) {
      // An error in building the table ends here. The table's signals are set after the builder
      // returns, so they are still cleared, while the message is already in place.
      console.log('**** [medical.buildMedicalCard] caught error: ', e);
    }
  }

  get isMobile(): boolean {
    return this.view === 'mobile';
  }

  /** The tier header at a row cell's position, when there are headers. */
  headerAt(index: number): string {
    // A row can have more cells than there are headers; a position past the end gives an empty
    // text.
    const header = this.CATEGORY_DATA()[index];
    return header ? costText(header) : '';
  }

  tiersOf(row: BenefitCostData | undefined): TierCostShare[] {
    // A row that is absent or has no tier list gives an empty list, so a caller can loop over the
    // result without a check.
    return Array.isArray(row?.TierCostShares) ? row.TierCostShares : [];
  }

  /**
   * The disclaimer link opens the full text and returns early, so the dialog stays open. The other
   * keys go to the parent as the mnemonic to navigate to.
   */
  medCardLinkOnClick(key: 'benefits' | 'ccehsq' | 'disclaimer'): void {
    if (key === 'disclaimer') {
      this.fullDisclaimerTxt.set(true);
      return;
    }
    // Navigation is announced before the close, so the parent gets the key while the dialog is
    // still open.
    this.navigate.emit(key);
    this.closeDialog.emit(undefined);
  }
}

// The value-added services page: the extra programmes of the member's plan
// (Livongo, the tuition benefit, the behavioural-health programmes), drawn
// as its own rows once the benefits snapshot and the Livongo check answered.
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { from, switchMap, timer } from 'rxjs';
import { BenefitsServiceLoader } from '@core/benefits/benefits-service.loader';
import type { BenefitsService } from '@core/benefits/benefits.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import type { ContractMember } from '@core/member/contract-member.model';
import { AppConfigService, isTLApp, isTLQApp } from '@core/runtime/app-config.service';
import { keepPleaseWait } from '@core/runtime/kept-please-wait.functions';
import type { PleaseWaitHold } from '@core/runtime/please-wait-hold.functions';
import { WELLNESS_IMAGES } from './basic-card.component';
import { GenericSlideoutComponent } from './generic-slideout.component';
import { valueAddedCards } from './wellness-builders.functions';
import { WellnessPageBase } from './wellness-page.base';

/** How long the overlay stays after the snapshot answered, so the rows come in under it. */
const OVERLAY_HOLD_MS = 700;

@Component({
  selector: 'tov-wellness-value-added-view',
  imports: [GenericSlideoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @defer (when slideoutBuilt()) {
      <tov-generic-slideout [title]="selectedTitle" [body]="selectedBody" [link]="selectedLink" [linkText]="selectedLinkText" [mnemonic]="selectedMnemonic" [pageID]="pageID" />
    }
    <ul class="vas-rows">
      @for (card of cards(); track $index) {
        <!-- The title is a heading; its button reaches across the whole row, so a press anywhere on the row opens the card. -->
        <li class="vas-row">
          <img [class]="istl_tlq ? 'vas_image' : 'vas_image_blue'" [src]="images + (card.imgIcon || 'i_hw_va_default.png')" alt="" width="50" height="50" />
          <div class="vas-text">
            <h2 class="vas-title"><button type="button" class="vas-open" (click)="showPopup(card)" [innerHTML]="card.title"></button></h2>
            @if (!hideDescription()) {
              <p class="vas-desc">{{ card.shortDesc }}</p>
            }
          </div>
          @if (isDesktop()) {
            <img class="vas-arrow" src="./assets/images/arrow_black_right.png" alt="" width="12" height="20" />
          }
        </li>
      }
    </ul>
    @if (showNorecordsMessage()) {
      <p class="vas-empty">No Health and Wellness content available for this category</p>
    }
  `,
  styles: `
    .vas-rows { list-style: none; margin: 0; padding: 0; }
    .vas-row { position: relative; display: flex; align-items: center; gap: 16px; padding: 12px 8px; border-bottom: 1px solid #d8d8d8; cursor: pointer; }
    .vas-row:has(.vas-open:focus-visible) { outline: 2px solid currentColor; outline-offset: -2px; }
    .vas-text { display: flex; flex-direction: column; gap: 4px; flex: 1 1 auto; }
    .vas-title { margin: 0; font-size: 18px; font-weight: 700; }
    .vas-open { padding: 0; border: 0; background: none; text-align: left; cursor: pointer; font: inherit; color: inherit; }
    .vas-open:focus { outline: none; }
    .vas-open::after { content: ''; position: absolute; inset: 0; }
    .vas-desc { margin: 0; }
    .vas_image { border-radius: 4px; }
    .vas_image_blue { border-radius: 50%; background: #e6f0fa; }
    .vas-empty { text-align: center; margin: 24px 0; }
  `,
})
export class ValueAddedServicesComponent extends WellnessPageBase {
  readonly pageID = 'value-added-services';
  readonly pageTitle = 'Value Added Services';
  protected readonly precedence = 'link-first' as const;
  private readonly benefitsLoader = inject(BenefitsServiceLoader);
  /** The benefits service, once loaded for the first build. */
  private benefits: BenefitsService | undefined;
  private readonly breakpoints = inject(BreakpointService);
  readonly images = WELLNESS_IMAGES;
  readonly isBrand = ['consumerqrv', 'tovanetqrv'].includes(String(inject(AppConfigService).appId ?? ''));
  readonly istl_tlq = isTLApp() || isTLQApp();
  readonly hideDescription = signal(false);
  readonly showNorecordsMessage = signal(false);
  private readonly breakpoint = signal<string | undefined>(undefined);
  gblUser: Partial<ContractMember> | null = null;

  /**
   * The overlay from the page's start until a moment after the snapshot answered. The calls
   * of the bundle's sign-in and the shell's loader hide the overlay as they return, and the
   * page would stand blank while the snapshot is out: it is kept up against them. A page
   * left early takes its own down.
   */
  private overlay: PleaseWaitHold;

  constructor() {
    super();
    this.overlay = keepPleaseWait(this.destroyRef);
    this.screenTime.setTitle(this.pageTitle);
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed()).subscribe((bp) => {
      this.breakpoint.set(bp);
      this.hideDescription.set(bp === Breakpoints.Mobile || bp === Breakpoints.Tablet);
    });
  }

  isDesktop(): boolean {
    const bp = this.breakpoint();
    return bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop;
  }

  protected build(): void {
    this.gblUser = this.memberData.getMemberInfo();
    from(this.benefitsLoader.load()).pipe(
      switchMap((benefits) => {
        this.benefits = benefits;
        return benefits.doInitBenefitsSnapshot();
      }),
      takeUntilDestroyed(this.destroyRef),
    ).subscribe({
      next: () => {
        // A build after a later sign-in covers the page again, from the snapshot's answer.
        if (this.overlay.released) this.overlay = keepPleaseWait(this.destroyRef);
        const overlay = this.overlay;
        if (this.cards().length === 0 && this.benefits) {
          this.benefits.checkLivongoEligibility().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
            next: () => this.buildValueAddedServicesCards(),
            error: () => this.buildValueAddedServicesCards(),
          });
        }
        timer(OVERLAY_HOLD_MS).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => overlay.release());
      },
      // The snapshot's own error is shown; the overlay does not stay, also when the service could not be loaded.
      error: () => this.overlay.release(),
    });
  }

  buildValueAddedServicesCards(): void {
    const dao = this.benefits?.dao;
    const contract = this.memberData.selectedContract;
    const cards = valueAddedCards({
      diabetes: !!dao?.livongo.diabetes.isEligible,
      hypertension: !!dao?.livongo.hypertension.isEligible,
      tuition: !!this.gblUser?.isCollegeTuitionBenefit || contract?.ctbData?.isEligible === 'Y' || this.ctx.isEnabled('collegetuition'),
      behaviouralHealth: this.benefits?.serviceProducts.isMentalHealthEnabled() ?? false,
      zoo: this.isBrand && this.ctx.isEnabled('philadelphiazoo') && !this.memberData.isTermed(),
    });
    this.cards.set(cards);
    this.showNorecordsMessage.set(cards.length === 0);
    this.cdr.markForCheck();
  }
}

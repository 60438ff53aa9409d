/*
 * Holds the state of the out-of-network page: the chosen situation, the member's segment code and
 * the width class. The segment code is worked out once, during construction, from the member's
 * coverages and the EPO flag. The selected item and the breakpoint are signals, so a change of
 * either updates the OnPush view. The page text addresses come from constants, and slide-outs and
 * navigation are handed on to shared helpers.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink, type Routes } from '@angular/router';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { PageBase } from '../../frame/page-base';
import { DOBI_APPEAL_GUIDE_URL, DOBI_CONSUMER_URL, FAIR_HEALTH_DOMAIN, FAIR_HEALTH_URL, SITUATIONS } from './coverage-texts.constants';
import { marketSegmentCodeOf, type SegmentCoverage } from './market-segment.functions';
import { PriceEstimatesComponent } from './price-estimates.component';
import { SituationDescriptionComponent } from './situation-description.component';

/** How the plan covers out-of-network treatment and how New Jersey law protects the member. */
@Component({
  selector: 'tov-out-of-network-coverage',
  imports: [NgTemplateOutlet, RouterLink, SlideoutComponent, PriceEstimatesComponent, SituationDescriptionComponent],
  templateUrl: './out-of-network-coverage.component.html',
  styleUrl: './out-of-network-coverage.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OutOfNetworkCoverageComponent extends PageBase {
  readonly mnemonic = 'tlexoonlegislation';
  readonly selectedItem = signal(1);
  readonly mktSegmentCode: string | null;
  protected readonly situations = SITUATIONS;
  protected readonly consumerUrl = DOBI_CONSUMER_URL;
  protected readonly appealUrl = DOBI_APPEAL_GUIDE_URL;
  protected readonly fairHealthUrl = FAIR_HEALTH_URL;
  protected readonly fairHealthDomain = FAIR_HEALTH_DOMAIN;

  private readonly slideouts = inject(SlideoutService);
  private readonly memberData = inject(MemberDataService);
  private readonly providerInfo = inject(ProviderInfoService);
  /**
   * Undefined until the service emits a first value; isWide then answers false, which gives the
   * narrow layout.
   */
  private readonly breakpoint = toSignal(inject(BreakpointService).onBreakpointChange);

  constructor() {
    super();
    this.pageTitle = 'Out-of-Network Coverage and Costs';
    // Works here because the injected fields are initialised right after super() returns, before
    // the rest of the constructor.
    this.mktSegmentCode = this.getMKTSegmentCode();
  }

  protected isWide(): boolean {
    const bp = this.breakpoint();
    return bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop;
  }

  selectedItemClick(item: number): void {
    this.selectedItem.set(item);
  }

  showFlyout(id: string): void {
    this.slideouts.showPopup(id);
  }

  goToProviderFinders(): void {
    navigateByMnemonic('findershsq');
  }

  /**
   * A failing EPO lookup counts as "not preferred", so the segment then rests on the coverages
   * alone. Without a coverage list the result is null, and the error is logged by
   * marketSegmentCodeOf.
   */
  getMKTSegmentCode(): string | null {
    const info = this.memberData.getMemberInfo() as { coverageList?: SegmentCoverage[] };
    let epo = false;
    try {
      epo = this.providerInfo.isEPOPreferredMember();
    } catch {
      epo = false;
    }
    return marketSegmentCodeOf(info?.coverageList, epo);
  }
}

/**
 * The empty path makes the page answer at whatever path the parent route loads these routes under.
 */
export const OutOfNetworkCoverageModule: Routes = [{ path: '', component: OutOfNetworkCoverageComponent }];

// The home page's PCP card: the signed-in member's primary care physician, or
// for preferred-provider plans the preferred provider, with the way to the
// provider page. All provider data comes from the provider service in its
// portlet mode; the card lives in the home page's own lazily loaded chunk.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { common } from '@core/common/common';
import { isEmptyReply, parsePayload } from '@core/common/reply.functions';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { isTLApp } from '@core/runtime/app-config.service';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { PCPRecord } from '@core/providers/provider-info.model';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { newestPCPFirst } from '@core/providers/provider-info.functions';

/**
 * A record may carry this text in place of a physician's name. The template compares it exactly
 * and then offers "Choose a PCP" instead of showing the text as a name.
 */
export const NO_PCP_MARKER = 'SUBSCRIBER DID NOT CHOOSE PCP';

/** "yyyy-mm-dd" as "mm/dd/yyyy"; other values unchanged. */
function usBirthDate(dob: string | undefined): string {
  // A missing date becomes an empty string, and a value without "-" passes through as it is, so a
  // date already written 01/25/1990 is not taken apart.
  const text = dob ?? '';
  if (!text.includes('-')) return text;
  const [y, m, d] = text.split('-');
  return `${m}/${d}/${y}`;
}

@Component({
  selector: 'tov-pcp-portlet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- Drawn as soon as it is in sight; below the first screen, once the page is idle, after the cards in sight; the portlet has asked for its data already. -->
    @defer (on viewport; on idle) {
      @if (!hidePCPPortlet()) {
        <section class="tv-portlet-card pcp-portlet pcp-card" aria-labelledby="pcp-portlet-title">
          <header class="portlet-head">
            <h2 id="pcp-portlet-title" class="portlet-title">{{ title() }}</h2>
          </header>
          <div class="pcp-body">
            <img class="pcp-icon" src="./assets/images/i_pcp.png" alt="pcp-icon" width="40" height="40" />
            <div class="pcp-content">
              @if (isBuildingPreferred()) {
                <p class="pcp-name">{{ provider.isProvider }}</p>
                <button type="button" class="pcp-action" (click)="onClickChoosePCP()">{{ provider.isChoose }}</button>
              } @else {
                @for (record of pcpSubDataPayload(); track $index) {
                  @if (record.pcpName === noPcp) {
                    <p class="pcp-none">You have not chosen a Primary Care Physician.</p>
                    <button type="button" class="pcp-action" (click)="onClickChoosePCP()">Choose a PCP</button>
                  } @else if (record.pcpName) {
                    <p class="pcp-name">{{ properCase(record.pcpName) }}</p>
                    <button type="button" class="pcp-action" (click)="onClickChoosePCP()">Change PCP</button>
                  }
                }
              }
            </div>
          </div>
        </section>
      }
    } @placeholder {
      <div class="tv-sight-mark"></div>
    }
  `,
  styleUrl: './portlet-card.scss',
  styles: [`
    .pcp-body { display: flex; gap: 12px; align-items: flex-start; }
    .pcp-content p { margin: 0 0 4px; }
    .pcp-name { font-weight: 700; }
    .pcp-action { background: none; border: 0; padding: 0; color: #005a8c; text-decoration: underline; cursor: pointer; font: inherit; }
  `],
})
export class PCPPortletComponent implements OnInit {
  readonly provider = inject(ProviderInfoService);
  private readonly memberData = inject(MemberDataService);
  private readonly config = inject(CapabilityConfigService);
  private readonly logger = inject(LoggingService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly noPcp = NO_PCP_MARKER;
  // Held in signals: a reply redraws this card only. The preferred provider's texts are the
  // provider service's own, so its changes still mark the card for checking.
  readonly hidePCPPortlet = signal(true);
  /**
   * Chooses between the two bodies of the card: the provider service's own texts when true, the
   * PCP records when false.
   */
  readonly isBuildingPreferred = signal(false);
  readonly title = signal('');
  /**
   * Holds no record or one, since only the newest matching record is kept. While it is empty the
   * card can still show its title.
   */
  readonly pcpSubDataPayload = signal<PCPRecord[]>([]);

  ngOnInit(): void {
    // The provider loads this card starts take their overlay down when Home ends.
    this.provider.overlayOwner = this.destroyRef;
    this.destroyRef.onDestroy(() => {
      // Clears the field only while this card is still the owner. If another card has registered
      // itself in the meantime, its ownership must survive the end of this one.
      if (this.provider.overlayOwner === this.destroyRef) this.provider.overlayOwner = undefined;
    });
    this.loadPCPPortletToHomepage();
  }

  properCase(text: string | undefined): string {
    return common.string.toProperCase(text ?? '');
  }

  private show(visible: boolean): void {
    this.hidePCPPortlet.set(!visible);
  }

  /**
   * Decides what the card is about and starts the matching load. A preferred plan follows the
   * provider service's streams, a PPO plan hides the card, and other plans, a member without a
   * Medical plan included, request PCP records. The card is shown first and hidden again by
   * whichever branch or reply finds nothing to show.
   */
  loadPCPPortletToHomepage(): void {
    try {
      this.checkEPO();
      this.provider.onLoginComplete(true);
      this.show(true);
      this.provider.buildMembersList(true);
      // Only the first entry of type Medical counts. Without a medical group or such an entry lob
      // is undefined, which is not "PPO" and so takes the request path unless the provider service
      // calls it preferred.
      const lob = this.memberData.getMedicalGroup()?.lobs?.find((l) => l.benefitPlanType === 'Medical')?.lob;
      const preferred = this.getIsBuildingPreferred(lob);
      this.isBuildingPreferred.set(preferred);
      this.title.set(preferred ? 'My Preferred Provider' : 'My Primary Care Physician');
      if (preferred) {
        // The value of goNext is not used; its emission only tells the card to read the provider's
        // texts again. takeUntilDestroyed gets the DestroyRef explicitly because ngOnInit runs
        // outside an injection context, where the call without it would throw.
        this.provider.goNext.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.cdr.markForCheck());
        // "true" shows the card, "isNotShared" asks for the favourite providers and leaves the
        // visibility alone, and other values, an empty string among them, hide it. Each emission
        // is judged anew, so a card hidden by one value can return with a later "true".
        this.provider.isEPreferredEnabled$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
          if (value === 'true') {
            this.provider.cachedPCPNames = [];
            this.show(true);
          } else if (value === 'isNotShared') {
            this.provider.cachedPCPNames = [];
            // Set before the call so that getFavoriteProviders already finds the portlet mark in
            // place when it starts.
            this.provider.fromPortlet = true;
            this.provider.getFavoriteProviders();
          } else {
            this.show(false);
          }
        });
      } else if (lob !== 'PPO') {
        // For a brand with favourites only no PCP is requested, and the card stays with its title
        // and no record.
        if (!this.provider.rollupBrandIsFavoritesOnly()) {
          this.provider.cachedPCPNames = [];
          // The flag passed to loadBy must match the request: a subscriber's records sit under
          // pcpVO in the payload, while a dependent's payload is itself the list.
          if (this.memberData.loginMember?.type === 'Subscriber') this.loadBy(this.provider.getSubscriberPCP(true), true);
          else this.loadBy(this.provider.getDependentPCP(true), false);
        }
      } else {
        this.show(false);
      }
    } catch (e) {
      console.error('[PCPPortletComponent.loadPCPPortletToHomepage] caught error: ', e);
    }
  }

  /**
   * Subscribes to either request and sorts its ending into records or failure. The optional call
   * accepts a missing observable; nothing is then loaded or logged, and the card stays as it is.
   */
  private loadBy(reply: ReturnType<ProviderInfoService['getSubscriberPCP']>, subscriber: boolean): void {
    reply?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (r) => {
        // An empty body carries neither a status nor records: the request failed, and the card keeps its title.
        if (isEmptyReply(r)) this.requestFailed('the reply is empty');
        else this.onRecords(r, subscriber);
      },
      error: (e: unknown) => this.requestFailed(String(e)),
    });
  }

  /**
   * Logs only. The visibility and the records are left alone, so a failed request does not look
   * like a member without a PCP, for whom the card is hidden.
   */
  private requestFailed(reason: string): void {
    this.logger.error(`[PCPPortletComponent] PCP request failed: ${reason}`, { mnemonic: 'changepcp', code: 'ECF078010' });
  }

  /**
   * Reduces a reply to the signed-in member's newest record, or hides the card when there is none.
   * The try block matters because this runs later, from the subscription, where the one in
   * loadPCPPortletToHomepage no longer catches.
   */
  private onRecords(reply: ServiceResponse, subscriber: boolean): void {
    try {
      // Comes before the status check, so the provider service receives a refused reply as well.
      // Dependents' replies are not passed on here.
      if (subscriber) this.provider.getSubscriberPCPCallback(reply, true);
      // A refusal clears the records before hiding, so that nothing from an earlier load stays
      // behind. The conversion accepts -1 as a number or as text.
      if (Number(reply?.opstatus) === -1) {
        this.pcpSubDataPayload.set([]);
        this.show(false);
        return;
      }
      const payload = parsePayload<unknown>(reply?.payload);
      const records = (subscriber ? (payload as { pcpVO?: PCPRecord[] })?.pcpVO : payload) as PCPRecord[] | undefined;
      // The first entry of the provider service's member list is the person the card speaks for.
      // Without it no record matches and the card hides.
      const me = this.provider.data.members[0];
      // Ignores case and outer spaces, so "GRACE" equals "Grace". Null and undefined count as
      // empty text, which means that two missing values are equal.
      const same = (a: unknown, b: unknown) => String(a ?? '').trim().toLowerCase() === String(b ?? '').trim().toLowerCase();
      // First name, last name and birth date must all agree, which keeps out relatives who share a
      // last name. The record's 1990-01-25 is compared as 01/25/1990, the form of the member list.
      // A payload that is not an array is treated as no records.
      const own = (Array.isArray(records) ? records : []).filter((r) => !!me && same(r.firstName, me.firstName)
        && same(r.lastName, me.lastName) && same(usBirthDate(r.dob10Char), me.birthDate));
      // A member who changed PCP has the former one on record too: the card shows the newest.
      const newest = newestPCPFirst(own).slice(0, 1);
      this.pcpSubDataPayload.set(newest);
      // A record with the "did not choose" text is still a record, so that member keeps the card
      // and its button; only the lack of a matching record hides it.
      if (newest.length === 0) this.show(false);
    } catch (e) {
      this.logger.error(`[PCPPortletComponent] PCP reply unreadable: ${String(e)}`, { mnemonic: 'changepcp', code: 'ECF078010' });
    }
  }

  /**
   * Asks for the EPO flag only when the capability is on, the app is the TL one and the rollup
   * brand is TLEX. It runs ahead of the other loads but does not wait for its answer, so they
   * start without it.
   */
  checkEPO(): void {
    if (!(this.config.isEnabledForCurrentEnvironment('providerinfo') && isTLApp()
      && String(this.memberData.getRollupBrand()).toUpperCase() === 'TLEX')) return;
    // Looks at the first member of the selected contract and takes the first PPO coverage in any
    // letter case. Each missing level ends in an empty list, and without such a coverage there is
    // no group number to ask about.
    const coverage = (this.memberData.selectedContract?.memberList?.[0]?.coverageList ?? []).find((c) => String(c.lob ?? '').toUpperCase() === 'PPO');
    if (!coverage) return;
    // The empty error handler keeps a failed flag request from surfacing as an unhandled error;
    // the card carries on without the flag.
    this.provider.getEPOFlag(coverage.groupNumber).pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (r) => this.provider.getEPOFlagCallback(r), error: () => undefined });
  }

  getIsBuildingPreferred(lob: string | undefined): boolean {
    return this.provider.getIsBuildingPreferred(lob);
  }

  onClickChoosePCP(): void {
    navigateByMnemonic('providerinfo');
  }
}

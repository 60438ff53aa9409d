import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, type OnDestroy, type OnInit } from '@angular/core';
import { Subscription, filter, switchMap, take } from 'rxjs';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { isWebAddress, navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { LoginService } from '@core/member/login.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { HSQService } from '@core/providers/hsq.service';
import type { ProviderFinderNetwork } from '@core/providers/provider-finder-network.model';

export type NetworkRowKind = 'address' | 'feature' | 'vendor';

/** How a network row is followed: its address, else its feature, else the vendor search. */
export function networkRowKind(row: ProviderFinderNetwork): NetworkRowKind {
  if (!common.string.isStringNullOrEmpty(row.ProviderFinderURL)) return 'address';
  if (!common.string.isStringNullOrEmpty(row.navigateByMnemonic)) return 'feature';
  return 'vendor';
}

/**
 * The provider-search landing page: the networks of the member's plan, each
 * leading to the vendor's search, a feature or an outside network's search.
 * A plan with one network goes straight to it.
 */
@Component({
  selector: 'tov-provider-search-page',
  template: `
    <section class="provider-search" aria-labelledby="provider-search-title">
      <h1 id="provider-search-title" class="visually-hidden">{{ pageTitle }}</h1>
      <hr class="rule" />
      <ul class="networks">
        @for (row of dataToDisplay; track $index) {
          <li>
            <button type="button" class="network" (click)="onClickHandler(row)">
              <h2 class="network-name" [innerHTML]="row.ProviderFinderNetworkName ?? ''"></h2>
              <p class="network-description" [innerHTML]="row.ProviderFinderNetworkDescription ?? ''"></p>
            </button>
            <hr class="rule" />
          </li>
        }
      </ul>
    </section>
  `,
  styles: [`
    :host { display: block; }
    .networks { list-style: none; margin: 0; padding: 0; }
    .rule { border: 0; border-top: 1px solid #c8c8c8; margin: 0; }
    .network { display: block; width: 100%; text-align: left; background: none; border: 0; padding: 16px 4px; cursor: pointer; color: inherit; font: inherit; }
    .network:hover .network-name, .network:focus-visible .network-name { text-decoration: underline; }
    .network-name { margin: 0 0 6px; font-size: 1.1rem; color: #005a8c; }
    .network-description { margin: 0; white-space: pre-line; }
    .visually-hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap; }
  `],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderSearchComponent implements OnInit, OnDestroy {
  private readonly finders = inject(FindersPageService);
  private readonly hsq = inject(HSQService);
  private readonly login = inject(LoginService);
  private readonly cdr = inject(ChangeDetectorRef);
  /** Once the page has left the document it starts nothing and tells the shell nothing: the next page's title stays. */
  private readonly screenTime = new ScreenTimeOwner();

  readonly pageTitle = 'Provider Search';
  dataToDisplay: ProviderFinderNetwork[] = [];
  private networkData$: Subscription | undefined;

  ngOnInit(): void {
    // Made for an element that is already in the document, the page is placed in it only after it is made.
    this.screenTime.setTitle(this.pageTitle);
    this.networkData$ = this.login.onMicroappLoginComplete.pipe(
      filter((done) => done === true),
      take(1),
      this.screenTime.whileShown(),
      switchMap(() => this.finders.getProviderFinderNetworks()),
    ).subscribe((list) => {
      if (!Array.isArray(list) || list.length === 0) return;
      console.log('[ProviderSearchComponent.ngOnInit]', list.length);
      this.dataToDisplay = structuredClone(list);
      this.cdr.markForCheck();
      if (list.length === 1) this.onClickHandler(this.dataToDisplay[0]);
    });
  }

  ngOnDestroy(): void {
    this.networkData$?.unsubscribe();
  }

  onClickHandler(row: ProviderFinderNetwork): void {
    switch (networkRowKind(row)) {
      case 'address': {
        const address = String(row.ProviderFinderURL);
        // Only web addresses are opened, in a new window without opener.
        if (isWebAddress(address)) common.util.openNativeURL(address);
        else console.error('[ProviderSearchComponent.onClickHandler] the network address is not a web address');
        break;
      }
      case 'feature':
        navigateByMnemonic(String(row.navigateByMnemonic));
        break;
      default:
        this.finders.hsqFindersLandingSearch(row);
    }
  }

  doCallHsqProviderFinder(location: string, query: string, searchType: string, searchCategory: string): void {
    // The member's location stays out of the log.
    console.log(`[ProviderSearchComponent.doCallHsqProviderFinder] location: ${location ? '(given)' : ''}, query: ${query}, searchType: ${searchType}, searchCategory: ${searchCategory}`);
    this.hsq.goFindersHsqSSO({ location, query, searchType: searchType === '' ? ' ' : searchType, searchCategory });
  }
}

// The home page's benefits card: the member's coverage types with their plan
// names and the member id; a row opens the coverage-and-benefits tab of its type.
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { BenefitsService } from '@core/benefits/benefits.service';
import { benefitRows, tabNameOf, type BenefitPortletRow } from './benefit-rows.functions';

/**
 * Session storage key the chosen tab's name is written under; code reading the tab back has to use
 * the same key.
 */
export const TAB_ID_KEY = 'tabID';

@Component({
  selector: 'tov-benefits-portlet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tv-portlet-card benefits-portlet Benefit-card" aria-labelledby="benefits-portlet-title">
      <header class="portlet-head">
        <h2 id="benefits-portlet-title" class="portlet-title">My Benefits</h2>
        <p class="portlet-subtitle">Member ID: {{ memberId() }}</p>
      </header>
      <ul class="benefit-rows">
        @for (row of benefitsArr(); track row.type) {
          <li>
            <button type="button" class="benefit-row" (click)="onBenefitClick(row.type)">
              <img class="benefit-icon" [src]="'./assets/images/' + row.icon" alt="benefit-icon" width="40" height="40" />
              <span class="benefit-text">
                <span class="benefit-type">{{ row.type }}</span>
                <span class="benefit-plan">{{ row.planName }}</span>
              </span>
            </button>
          </li>
        }
      </ul>
    </section>
  `,
  styleUrl: './portlet-card.scss',
})
export class BenefitsPortletComponent implements OnInit {
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly benefits = inject(BenefitsService);
  private readonly destroyRef = inject(DestroyRef);

  // Held in signals: the sign-in redraws this card only.
  readonly memberId = signal('');
  /**
   * Empty until the sign-in completes. The template tracks rows by type, so a type should appear
   * only once in the list.
   */
  readonly benefitsArr = signal<BenefitPortletRow[]>([]);

  /**
   * Each true from the sign-in stream refills both signals from the services' current data; false
   * is dropped. The DestroyRef is passed explicitly because ngOnInit runs outside an injection
   * context, where takeUntilDestroyed could not find one itself.
   */
  ngOnInit(): void {
    this.login.onLoginComplete.pipe(filter((done) => done === true), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // No login member and no display id both end up as an empty string, so the next line has one
      // case to test.
      const display = this.memberData.loginMember?.displayMemberId ?? '';
      // With display id D-7781 and login id M42, a TLQ or VQ app shows D-7781 and other apps show
      // M42.
      this.memberId.set(isTLQorVQ() && display !== '' ? display : this.memberData.loginMemberId);
      this.benefitsArr.set(benefitRows(this.benefits.gblBenefitCoverages));
    });
  }

  onBenefitClick(label: string): void {
    const tab = tabNameOf(label);
    // Writing to session storage throws when it is full or blocked. The failure is only logged, so
    // the navigation below still happens, and its address carries the tab as well.
    try {
      sessionStorage.setItem(TAB_ID_KEY, tab);
    } catch (err) {
      console.log('[BenefitsPortletComponent.onBenefitClick] unable to keep the tab:', err);
    }
    navigateByMnemonic(`benefits?tab=${tab}`);
  }
}

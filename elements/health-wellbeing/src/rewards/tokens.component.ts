// The token history page of the rewards menu: the activities that earned
// tokens with the total, and each activity's history in a slide-out.
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { TokenPopupRow, TokenSection, TokensResult } from '@core/wellbeing/rewards.model';
import { RewardsService } from '@core/wellbeing/rewards.service';
import { howToEarnMnemonic } from '@core/wellbeing/how-to-earn.functions';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { SlideoutService } from '@widgets/panels/slideout.service';
import { TokenSlideoutComponent } from './token-slideout.component';
import { TokenTableComponent } from './token-table.component';
import { tokenPopupRows } from './token-popup.functions';

@Component({
  selector: 'tov-tokens',
  imports: [TokenSlideoutComponent, TokenTableComponent],
  template: `
    <section class="tokens-page" aria-label="Tokens">
      @if (tokensFlag && isResult(tokensData)) {
        <tov-token-table [result]="tokensData" (earnMore)="onClickHowToEarnStars()" (choose)="showTokenPopup($event)"></tov-token-table>
      } @else {
        <div class="tokens-message" role="status"><p>{{ message() }}</p></div>
      }
    </section>
    <tov-token-slideout [tokenData]="tokenData" [history]="tokenPopupHistory" [currentPage]="currentPage" (pageChange)="onPageChange($event)"></tov-token-slideout>
  `,
  styles: `
    .tokens-message { min-height: 40vh; display: flex; align-items: center; justify-content: center; text-align: center; }
  `,
})
export class TokensComponent implements OnInit {
  private readonly rewards = inject(RewardsService);
  private readonly slideouts = inject(SlideoutService);
  private readonly member = inject(MemberDataService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  tokensData: TokensResult | string | undefined;
  tokensFlag = false;
  tokenData: TokenSection | undefined;
  tokenPopupHistory: TokenPopupRow[] = [];
  currentPage = 1;

  ngOnInit(): void {
    this.rewards.doDisplayUserTokens().pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reply) => {
      this.tokensData = this.rewards.doDisplayUserTokensCallback(reply);
      this.tokensFlag = this.isResult(this.tokensData) && this.tokensData.segData.length > 0;
      this.cdr.markForCheck();
    });
  }

  isResult(value: unknown): value is TokensResult {
    return typeof value === 'object' && value !== null && Array.isArray((value as TokensResult).segData);
  }

  message(): string {
    return typeof this.tokensData === 'string' ? this.tokensData : '';
  }

  showTokenPopup(row: TokenSection): void {
    this.tokenPopupHistory = [];
    this.tokenData = row;
    this.slideouts.showPopup('TrophySlideout');
    this.tokenPopupHistory = tokenPopupRows(row);
    this.cdr.markForCheck();
  }

  onPageChange(page: number): void {
    this.currentPage = page;
    this.cdr.markForCheck();
  }

  closeSlideOut(name: string): void {
    this.rewards.closeSlideOut(name);
  }

  /** The brand's how-to-earn content, as the well-being root page leads to it. */
  onClickHowToEarnStars(): void {
    const mnemonic = howToEarnMnemonic(this.member.getRollupBrand());
    if (mnemonic === '') {
      console.log('[TokensComponent.onClickHowToEarnStars] no how-to-earn content for this brand (ECF083051)');
      return;
    }
    navigateByMnemonic(mnemonic);
  }
}

// The token history page of the rewards menu: the activities that earned
// tokens with the total, and each activity's history in a slide-out.
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { TokensResult } from '@core/wellbeing/rewards.model';
import { RewardsService } from '@core/wellbeing/rewards.service';
import { howToEarnMnemonic } from '@core/wellbeing/how-to-earn.functions';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { TokenSlideoutComponent } from './token-slideout.component';
import { TokenTableComponent } from './token-table.component';

/**
 * The slide-out stands outside the condition, so its template reference exists in both states and
 * a chosen row goes straight from the table to its show method. The template repeats isResult
 * beside the flag because a boolean field does not narrow the type of tokensData for the table's
 * input.
 */
@Component({
  selector: 'tov-tokens',
  imports: [TokenSlideoutComponent, TokenTableComponent],
  template: `
    <section class="tokens-page" aria-label="Tokens">
      @if (tokensFlag && isResult(tokensData)) {
        <tov-token-table [result]="tokensData" (earnMore)="onClickHowToEarnStars()" (choose)="slideout.show($event)"></tov-token-table>
      } @else {
        <div class="tokens-message" role="status"><p>{{ message() }}</p></div>
      }
    </section>
    <tov-token-slideout #slideout></tov-token-slideout>
  `,
  styles: `
    .tokens-message { min-height: 40vh; display: flex; align-items: center; justify-content: center; text-align: center; }
  `,
})
export class TokensComponent implements OnInit {
  private readonly rewards = inject(RewardsService);
  private readonly member = inject(MemberDataService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Handed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context,
   * where the call without an argument would throw.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A record with rows, a message text, or undefined before the reply and after a failed call.
   */
  tokensData: TokensResult | string | undefined;
  /**
   * False until a reply with at least one row arrives, so the empty state is also what shows while
   * waiting.
   */
  tokensFlag = false;

  ngOnInit(): void {
    this.rewards.doDisplayUserTokens().pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reply) => {
      this.tokensData = this.rewards.doDisplayUserTokensCallback(reply);
      // The shape check has to come first, since undefined has no segData to read; a record with
      // an empty list gives false.
      this.tokensFlag = this.isResult(this.tokensData) && this.tokensData.segData.length > 0;
      // Marks the view for the next check, so a late reply is drawn even under an OnPush parent.
      this.cdr.markForCheck();
    });
  }

  /**
   * Checks only that segData is a list; the rows and the total text are taken as they come.
   */
  isResult(value: unknown): value is TokensResult {
    return typeof value === 'object' && value !== null && Array.isArray((value as TokensResult).segData);
  }

  message(): string {
    return typeof this.tokensData === 'string' ? this.tokensData : '';
  }

  /** The brand's how-to-earn content, as the well-being root page leads to it. */
  onClickHowToEarnStars(): void {
    // An empty mnemonic means the brand has no such content; navigation must be skipped then.
    const mnemonic = howToEarnMnemonic(this.member.getRollupBrand());
    if (mnemonic === '') {
      console.log('[TokensComponent.onClickHowToEarnStars] no how-to-earn content for this brand (ECF083051)');
      return;
    }
    navigateByMnemonic(mnemonic);
  }
}

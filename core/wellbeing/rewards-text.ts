// The rewards menu texts, one instance per bundle: the rewards page rewrites
// two of them and every reader sees the change.
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class RewardsText {
  earnUpto = 'Earn $';
  premium = 'Premium Reduction';
  badges = 'Badges';
  tokens = 'Tokens';
  rewardFaq = 'Rewards FAQs';
}

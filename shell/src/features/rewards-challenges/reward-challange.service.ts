import { Injectable, inject } from '@angular/core';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { isCardKept, readCardSetting } from '@core/wellbeing/wellness-card-settings.functions';
import type { WellnessCard } from '@core/wellbeing/wellness-card.model';

/** One row of a card list; the card travels as `details`, a placeholder row has none. */
export interface HWRow {
  details?: WellnessCard;
  /** The centred text of the placeholder row. */
  placeholder?: string;
}

/** A list section: the header's title and the rows under it. */
export interface HWSection {
  header: { lblHeaderTitle: string };
  rows: HWRow[];
}

export const NO_HW_CONTENT_TEXT = 'No Health and Wellness content available for this category';

export const REWARDS_WEBMD_CARD: WellnessCard = {
  title: 'Rewards',
  shortDesc: 'Get Rewarded when you participate in your company sponsored Rewards program',
  longDesc:
    'Get rewarded for the steps you take to improve and maintain your health. Choose the activities that suit you, complete them and earn points towards your reward.',
  lnkTitle: 'Go to Rewards',
  lnkContent: 'rewardswebmd',
  mnemonic: 'rewardswebmd',
};

export const CHALLENGES_WEBMD_CARD: WellnessCard = {
  title: 'Challenges',
  shortDesc: 'Participate in your company-sponsored Wellness Challenge',
  longDesc:
    'Join your company-sponsored wellness challenges: walking, running, training at the gym and more, on your own or as a team.<br/><br/>The leader board shows how you stand against your colleagues and how your team stands against the other teams.',
  lnkTitle: 'Go to Challenges',
  lnkContent: 'challengeswebmd',
  mnemonic: 'challengeswebmd',
};

const CARD_SETTINGS: readonly [string, WellnessCard][] = [
  ['HEALTHWELLNESSRewardsWebMD', REWARDS_WEBMD_CARD],
  ['HEALTHWELLNESSChallengesWebMD', CHALLENGES_WEBMD_CARD],
];

/** Builds the card lists of the rewards-and-challenges page. */
@Injectable({ providedIn: 'root' })
export class RewardChallangeService {
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly metrics = inject(MetricsService);

  /** The rewards and challenges list under its capability-chosen title. */
  goHWRewards(): HWSection[] {
    void this.metrics.insertUsageData();
    const rewards = this.isEnabled('rewards');
    const challenges = this.isEnabled('challenges');
    const title = rewards && challenges ? 'Rewards & Challenges' : rewards ? 'Rewards' : 'Challenges';
    return this.setAndShowHWContentChanllange(title, 'rewards', this.readCards(), '');
  }

  /**
   * The builder for an entry without a name (or named "rewards"): the same
   * cards under the same title as `goHWRewards`.
   */
  goResponsiveHWRewards(): HWSection[] {
    return this.goHWRewards();
  }

  setAndShowHWContentChanllange(title: string, mnemonic: string, cards: WellnessCard[], _deepLinkMnemonic: string): HWSection[] {
    if (mnemonic.toLowerCase() === 'valueadded' && cards.length === 0) return [];
    return this.doBuildHWSegmentWithHeader(cards, title);
  }

  setAndShowHWContent(title: string, mnemonic: string, cards: WellnessCard[], deepLinkMnemonic: string): HWSection[] {
    return this.setAndShowHWContentChanllange(title, mnemonic, cards, deepLinkMnemonic);
  }

  doBuildHWSegmentWithHeader(cards: WellnessCard[], title: string): HWSection[] {
    try {
      return [{ header: { lblHeaderTitle: title }, rows: this.doBuildHWRows(cards) }];
    } catch (err) {
      console.error('**** [doBuildHWSegmentWithHeader] error caught:', err, ' (ECF206006)');
      return [];
    }
  }

  doBuildHWRows(cards: WellnessCard[]): HWRow[] {
    try {
      const rows = cards.filter((card) => isCardKept(card, (m) => this.isEnabled(m))).map((card) => ({ details: card }));
      return rows.length > 0 ? rows : this.HWNoItemsToList();
    } catch (err) {
      console.error('**** [doBuildHWRows] error caught:', err, ' (ECF206007)');
      return this.HWNoItemsToList();
    }
  }

  HWNoItemsToList(): HWRow[] {
    return [{ placeholder: NO_HW_CONTENT_TEXT }];
  }

  /** The cards of the two settings; a setting that is not JSON ends the list at that card. */
  private readCards(): WellnessCard[] {
    const cards: WellnessCard[] = [];
    try {
      for (const [key, builtIn] of CARD_SETTINGS) {
        const result = readCardSetting(key, builtIn);
        if ('card' in result) cards.push(result.card);
      }
    } catch (err) {
      console.error('****[goHWRewards] ', err, ' (ECF043009)');
    }
    return cards;
  }

  private isEnabled(mnemonic: string): boolean {
    return this.capabilities.isEnabledForCurrentEnvironment(mnemonic, false) === true;
  }
}

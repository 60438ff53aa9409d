// What every wellness page shares: the slide-out's fields, opening a card,
// and building afresh at each completed sign-in of the micro-app.
import { ChangeDetectorRef, DestroyRef, Directive, inject, signal, type OnInit } from '@angular/core';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { WellnessCard } from '@core/wellbeing/wellness-card.model';
import { SlideoutService } from '@core/common/slideout.service';
import type { WellnessContext } from './wellness-builders.functions';

/** Which of a card's links the slide-out follows. */
export type LinkPrecedence = 'link-first' | 'content-first';

@Directive()
export abstract class WellnessPageBase implements OnInit {
  abstract readonly pageID: string;
  protected abstract readonly precedence: LinkPrecedence;
  protected readonly capabilities = inject(CapabilityConfigService);
  protected readonly memberData = inject(MemberDataService);
  protected readonly login = inject(LoginService);
  protected readonly slideouts = inject(SlideoutService);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  /** Once the page has left the document it builds nothing and tells the shell nothing. */
  protected readonly screenTime = new ScreenTimeOwner();

  readonly cards = signal<WellnessCard[]>([]);
  selectedTitle = '';
  selectedBody = '';
  selectedLink = '';
  selectedLinkText = '';
  selectedMnemonic = '';
  /** The slide-out is built, and its code loaded, when a card is first opened. */
  readonly slideoutBuilt = signal(false);

  /** Settings, capabilities and placeholders as the builders read them; filled values are kept valid inside JSON text. */
  protected readonly ctx: WellnessContext = {
    setting: (key, def = '') => String(getAppSetting(key, def) ?? ''),
    isEnabled: (m) => m !== '' && this.capabilities.isEnabledForCurrentEnvironment(m),
    capabilityUrl: (m, def = '') => this.capabilities.getURLByMnemonic(m, def),
    fill: (text, values) => common.string.replaceVariables(text, Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(String(v)).slice(1, -1)]))),
  };

  ngOnInit(): void {
    const endBuilding = this.slideouts.buildOnFirstShow([`tov-hw-popup-${this.pageID}`], () => this.slideoutBuilt.set(true));
    this.destroyRef.onDestroy(endBuilding);
    this.login.onMicroappLoginComplete.pipe(this.screenTime.whileShown()).subscribe((done) => {
      if (done !== true) return;
      this.cards.set([]);
      this.build();
    });
  }

  /** Builds the page's cards from an empty list. */
  protected abstract build(): void;

  showPopup(card: WellnessCard): void {
    this.selectedTitle = card.title ?? '';
    this.selectedBody = card.longDesc ?? '';
    this.selectedLink = this.precedence === 'link-first' ? (card.link || card.lnkContent || '') : (card.lnkContent || card.link || '');
    this.selectedLinkText = card.lnkTitle ?? '';
    this.selectedMnemonic = card.mnemonic ?? '';
    this.cdr.markForCheck();
    this.slideouts.showPopup(`tov-hw-popup-${this.pageID}`);
  }
}

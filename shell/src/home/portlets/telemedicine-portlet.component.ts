/*
 * Draws a card inviting the member to a telemedicine visit and, beside it, a slide-out that
 * explains the service. The slide-out's text comes from a JSON record chosen by the member's
 * rollup brand and read once, when the component is created, so a later change of brand does not
 * alter it. Learn More opens the slide-out through SlideoutService, while the access button and
 * the slide-out's optional link share one navigation. Only the card sits in the deferred block;
 * the slide-out stands outside it and does not wait for the card to be drawn.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { telemedicineRecordText } from '@core/benefits/telemedicine-record.functions';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';

/**
 * The template repeats this value as a literal id on the slide-out, and onLearnMoreClick() passes
 * it to showPopup(). Change both together.
 */
export const TELEMEDICINE_SLIDEOUT = 'telemedicine-slideout';

/** The slide-out's record, shaped as the benefit products' telemedicine product. */
export interface TelemedicineDetails {
  header?: string;
  /**
   * Bound through innerHTML, so markup in it is rendered, after Angular's built-in sanitising. A
   * missing value gives an empty block.
   */
  desc?: string;
  /**
   * The slide-out shows its button only when isEnabled is truthy. A missing or empty title falls
   * back to the template's own label, because the fallback uses || and not ??.
   */
  link?: { isEnabled?: boolean; title?: string };
}

/** The benefit products' telemedicine record for the member's rollup brand; an unreadable one gives an empty record. */
export function telemedicineDetailsFor(rollupBrand: string): TelemedicineDetails {
  // The try covers both fetching the text and parsing it, so a failure in either is logged and the
  // portlet is still created, with blank slide-out text.
  try {
    const parsed: unknown = JSON.parse(telemedicineRecordText(rollupBrand));
    // Valid JSON need not be an object: a bare 5 or null parses without an exception and gives the
    // empty record here. Null needs the truthiness test because its typeof is also 'object'. The
    // cast checks no fields, which is why the template guards each one.
    return parsed && typeof parsed === 'object' ? (parsed as TelemedicineDetails) : {};
  } catch (err) {
    console.error('[TelemedicinePortletComponent] the telemedicine record could not be read:', err);
    return {};
  }
}

/** An invitation to a telemedicine visit, with its explanation in a slide-out. */
@Component({
  selector: 'tov-telemedicine-portlet',
  imports: [MatButton, SlideoutComponent],
  template: `
    <!-- Drawn as soon as it is in sight; below the first screen, once the page is idle, after the cards in sight. -->
    @defer (on viewport; on idle) {
      <section class="tele-card" [class.desktop]="isDesktop()" [class.phone]="isPhone()" aria-labelledby="tele-title">
        <div class="tele-left"><h2 id="tele-title">Need to speak to a doctor now?</h2></div>
        <div class="tele-right">
          <p>Skip the wait for non-emergency conditions!</p>
          <p>Chat by phone or video 24/7 with a board-certified doctor.</p>
          <div class="tele-actions">
            <button type="button" class="tele-link" (click)="onLearnMoreClick()">Learn More</button>
            <button matButton="filled" type="button" (click)="onAccessClick()">Access Telemedicine</button>
          </div>
        </div>
      </section>
    } @placeholder {
      <div class="tv-sight-mark"></div>
    }
    <pop-slideout id="telemedicine-slideout" headerText="Telemedicine" isActionable showCloseButton [numFooterBtns]="0">
      <div slideoutContent class="tele-slide">
        <h3>{{ telemedicineDetails.header ?? '' }}</h3>
        <div [innerHTML]="telemedicineDetails.desc ?? ''"></div>
        @if (telemedicineDetails.link?.isEnabled) {
          <button type="button" class="tele-link" (click)="onAccessClick()">{{ telemedicineDetails.link?.title || 'Visit MDLive' }}</button>
        }
      </div>
    </pop-slideout>
  `,
  styles: `
    :host { display: block; }
    .tele-card { display: flex; gap: 16px; background: #fff; border: 1px solid #d8d8d8; border-radius: 4px; padding: 16px; }
    .tele-card.phone { flex-direction: column; }
    .tele-left { flex: 1; }
    .tele-left h2 { margin: 0; font-size: 1.25em; }
    .tele-right { flex: 2; }
    .tele-right p { margin: 0 0 6px; }
    .tele-actions { display: flex; justify-content: flex-end; align-items: center; gap: 16px; }
    .tele-link { border: 0; background: none; padding: 0; font: inherit; font-weight: 600; color: var(--color-text-link, #0b5394); cursor: pointer; text-decoration: underline; }
    .tele-slide { padding: 12px 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TelemedicinePortletComponent {
  readonly slideoutId = TELEMEDICINE_SLIDEOUT;
  /**
   * The ?? '' comes before String() because String(null) would yield the text 'null' and look like
   * a brand. The call to inject() works here because field initialisers run in an injection
   * context.
   */
  readonly telemedicineDetails: TelemedicineDetails = telemedicineDetailsFor(String(inject(MemberDataService).getRollupBrand() ?? ''));
  private readonly slideouts = inject(SlideoutService);
  private readonly breakpoint = toSignal(inject(BreakpointService).onBreakpointChange);

  /**
   * A tablet, or a breakpoint not yet emitted, matches neither this nor isPhone(), so the card
   * then has no size class and keeps its basic side-by-side layout.
   */
  protected isDesktop(): boolean {
    const bp = this.breakpoint();
    return bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop;
  }

  protected isPhone(): boolean {
    return this.breakpoint() === Breakpoints.Mobile;
  }

  onLearnMoreClick(): void {
    this.slideouts.showPopup(TELEMEDICINE_SLIDEOUT);
  }

  /** Signs the member on to the telemedicine vendor. */
  onAccessClick(): void {
    navigateByMnemonic('mdlive');
  }
}

// The home page's ID card: the front of the signed-in member's card, with the
// ways into the ID-card page. The picture comes from the shell's ID-card
// service, which keeps it for the next visit; the card lives in the home
// page's own lazily loaded chunk.
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, filter, switchMap, take } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { LoginService } from '@core/member/login.service';
import { BenefitsService } from '@core/benefits/benefits.service';
import { IDCardService } from '@core/idcards/idcard.service';
import { LOADING_IMG } from '@core/idcards/idcard.constants';

/**
 * The streams are subscribed to in ngOnInit, not in the deferred block, so the picture may be
 * there already when the section is first drawn. The links do not depend on it and work while the
 * loading picture shows.
 */
@Component({
  selector: 'tov-id-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- Drawn as soon as it is in sight; below the first screen, once the page is idle, after the cards in sight; the portlet has asked for its data already. -->
    @defer (on viewport; on idle) {
      <section class="tv-portlet-card id-card-portlet portal-id-card" aria-labelledby="id-card-portlet-title">
        <header class="portlet-head">
          <h2 id="id-card-portlet-title" class="portlet-title">My ID Card</h2>
        </header>
        <button type="button" class="card-picture" aria-label="Open my ID cards" (click)="navigateTo('idcards')">
          <img [src]="idCardFrontSideImg()" alt="Id Card" width="420" height="265" />
        </button>
        @if (isDesktop()) {
          <div class="card-links desktop-links">
            <button type="button" class="card-link" (click)="navigateTo('print')">Print</button>
            <button type="button" class="card-link" (click)="navigateTo('send')">Send</button>
            <button type="button" class="card-link" (click)="navigateTo('order')">Order New</button>
            <button type="button" class="card-link" (click)="navigateTo('view')">View All</button>
          </div>
        } @else {
          <div class="card-links short-links">
            <button type="button" class="card-link" (click)="navigateTo('view')">View</button>
            <span aria-hidden="true"> / </span>
            <button type="button" class="card-link" (click)="navigateTo('send')">Send ID Card</button>
          </div>
        }
      </section>
    } @placeholder {
      <div class="tv-sight-mark"></div>
    }
  `,
  styleUrl: './portlet-card.scss',
  styles: [`
    .card-picture { display: block; width: 100%; padding: 0; border: 0; background: none; cursor: pointer; }
    .card-picture img { display: block; width: 100%; height: auto; max-width: 420px; margin: 0 auto; border-radius: 8px; }
    .card-links { display: flex; flex-wrap: wrap; justify-content: center; align-items: center; gap: 4px 16px; margin-top: 12px; }
    .short-links { gap: 4px; }
    .card-link { background: none; border: 0; padding: 4px 0; color: #005a8c; text-decoration: underline; cursor: pointer; font: inherit; }
  `],
})
export class IDCardPortletComponent implements OnInit {
  private readonly login = inject(LoginService);
  private readonly benefits = inject(BenefitsService);
  private readonly idCards = inject(IDCardService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly destroyRef = inject(DestroyRef);

  // Held in signals: the picture's reply redraws this card only.
  readonly idCardFrontSideImg = signal(LOADING_IMG);
  /**
   * False until a breakpoint arrives, so the short links are the starting arrangement.
   */
  readonly isDesktop = signal(false);

  /**
   * Starts two independent subscriptions: the arrangement of the links follows the screen at once,
   * while the picture waits for the sign-in and the copays.
   */
  ngOnInit(): void {
    // Tablet and mobile sizes, like any value other than the two desktop ones, give the short
    // links.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      this.isDesktop.set(bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop);
    });
    // The order of the steps matters. take(1) follows the filter, since a leading false would
    // otherwise use it up, and it leaves the copay stream running. Empty copays are skipped; a
    // later value asks for the picture again and switchMap drops a reply still under way.
    // catchError sits on the inner request, so a failure ends only that request and the next
    // copays can try again. takeUntilDestroyed comes last so that it also ends the inner streams.
    this.login.onLoginComplete.pipe(
      filter((done) => done === true),
      take(1),
      switchMap(() => this.benefits.onTempIDCardCopaysLoaded),
      filter((copays) => copays !== null && copays !== undefined),
      // A failed request has shown the coded error: the loading picture stays and the links work.
      switchMap((copays) => this.idCards.getHomepageIDCardImage(copays).pipe(catchError(() => EMPTY))),
      takeUntilDestroyed(this.destroyRef),
    ).subscribe((picture) => this.idCardFrontSideImg.set(picture));
  }

  /**
   * The action becomes a query parameter of the ID-card page: Print opens idcards?action=print,
   * and the picture itself sends idcards.
   */
  navigateTo(action: string): void {
    navigateByMnemonic(`idcards?action=${action}`);
  }
}

/*
 * Shows the enrollment texts and the member's benefit rows, and leads on to managing benefits.
 * ShopExchangeService supplies the facts: on init they are turned into texts and rows held in
 * signals, while the template asks the service directly which enrollment sections to show.
 * Breakpoint changes reach the page twice, as a signal for the button bar and as a subscription
 * that toggles a background class on the host element. The Manage Benefits button appears only
 * when the member is not on exchange.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, type AfterViewInit, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { Routes } from '@angular/router';
import { MatButton } from '@angular/material/button';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { ShopExchangeService } from '@core/notifications/shop-exchange.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { PageBase } from '../../frame/page-base';
import { benefitRows, buildShopExchangeContent, type BenefitRow, type ShopExchangeContent } from './shop-exchange-content.functions';

/** Renew or change benefits: the enrollment period, the member's plans and the way to plan shopping. */
@Component({
  selector: 'tov-shop-exchange-page',
  imports: [MatButton],
  template: `
    @let c = content();
    <div class="shop-exchange">
      <section class="card">
        <div [innerHTML]="c.intro"></div>
        @if (shop.isInOEPeriod) {
          <h2>Open Enrollment Period</h2>
          <div [innerHTML]="c.oep"></div>
          <p class="get-started">{{ shop.isOnExchange() ? c.getStartedOn : c.getStartedOff }}</p>
        }
        @if (shop.isInSEPeriod) {
          <h2>Special Enrollment Period</h2>
          <div [innerHTML]="c.sep"></div>
        }
        <h2>Your Benefits</h2>
        <ul class="benefit-list">
          @for (row of benefitList(); track $index) {
            <li class="benefit-row"><img [src]="'./assets/images/' + row.src" alt="benefit icon" width="32" height="32" /><span [innerHTML]="row.label"></span></li>
          }
        </ul>
      </section>
      @if (!shop.isOnExchange()) {
        <div class="manage-bar" [class.fixed]="isMobile()">
          <button matButton="filled" type="button" (click)="onManageBenefitsClick()">Manage Benefits</button>
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    :host(.bg-white) { background: #fff; }
    .shop-exchange { max-width: 960px; margin: 0 auto; padding: 8px 0 96px; }
    .card { background: #fff; padding: 16px; }
    .benefit-list { list-style: none; padding: 0; }
    .benefit-row { display: flex; align-items: center; gap: 12px; padding: 6px 0; }
    .get-started { font-weight: 600; }
    .manage-bar { display: flex; justify-content: center; padding: 16px; }
    .manage-bar.fixed { position: fixed; left: 0; right: 0; bottom: 0; background: #fff; box-shadow: 0 -2px 6px rgba(0,0,0,.2); }
    .manage-bar.fixed button { width: 100%; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopExchangeComponent extends PageBase implements OnInit, AfterViewInit {
  readonly mnemonic = 'shop';
  protected readonly shop = inject(ShopExchangeService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly metrics = inject(MetricsService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * Undefined until the first breakpoint arrives, so isMobile() is false until then. Being a
   * signal, it also refreshes this OnPush view when the breakpoint changes.
   */
  private readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);
  /**
   * Starts with empty texts so that the template has an object to read from; ngOnInit fills it
   * before the first render.
   */
  readonly content = signal<ShopExchangeContent>({ intro: '', oep: '', sep: '', getStartedOn: '', getStartedOff: '' });
  readonly benefitList = signal<BenefitRow[]>([]);
  /**
   * Set in ngAfterViewInit; until then breakpoint changes leave the host's class alone.
   */
  private viewShown = false;

  constructor() {
    super();
    this.pageTitle = 'Renew/Change Benefits';
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be made in the constructor.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed()).subscribe((bp) => {
      if (this.viewShown) this.host.classList.toggle('bg-white', bp === Breakpoints.Mobile);
    });
  }

  ngOnInit(): void {
    // The service itself serves as the EnrollmentValues. The texts are built once, so values that
    // change afterwards do not reach them.
    this.content.set(buildShopExchangeContent(this.shop));
    this.benefitList.set(this.loadBenefitList());
  }

  ngAfterViewInit(): void {
    this.viewShown = true;
    this.metrics.start('shop');
    // Applies the current breakpoint by hand, since emissions before this point were skipped by
    // the subscription.
    this.host.classList.toggle('bg-white', this.breakpoints.isMobileBreakpoint());
  }

  protected isMobile(): boolean {
    return this.breakpoint() === Breakpoints.Mobile;
  }

  /**
   * Builds the rows for the member's first group; further groups are not looked at. Any failure on
   * the way gives an empty list, so the rest of the page still renders.
   */
  loadBenefitList(): BenefitRow[] {
    console.log('[ShopExchangeComponent.loadBenefitList]', this.shop.grouplist);
    try {
      const group = this.shop.grouplist[0] as { groupname?: unknown } | undefined;
      // Caught just below: a member without a group gets no rows, even with medical coverage.
      if (!group) throw new Error('the member has no group');
      return benefitRows({
        groupName: String(group.groupname ?? ''),
        hasMedicalCoverage: this.shop.hasMedicalCoverage(),
        isHcrVisionOFF: this.shop.isHcrVisionOFF(),
        isHcrDentalOFF: this.shop.isHcrDentalOFF(),
        isInRenewalPeriod: this.shop.isInRenewalPeriod,
      });
    } catch (err) {
      console.log('[ShopExchangeComponent.loadBenefitList] caught error : ', err);
      return [];
    }
  }

  /**
   * Goes to the 'gwc' page when that capability is enabled and otherwise starts the service's
   * single sign-on.
   */
  onManageBenefitsClick(): void {
    traceEnter('ShopExchangeComponent.onManageBenefitsClick');
    try {
      if (this.capabilities.isEnabledForCurrentEnvironment('gwc', false)) navigateByMnemonic('gwc');
      else this.shop.callConnectureSSO();
    } catch (err) {
      console.error('[ShopExchangeComponent.onManageBenefitsClick] caught error:', err);
    }
    // Placed after the catch, so the exit is traced even when the navigation or sign-on throws.
    traceExit('ShopExchangeComponent.onManageBenefitsClick');
  }
}

/**
 * A route list despite its name. Providing the service on the route lets the component inject it
 * from the route's own injector.
 */
export const ShopExchangePageModule: Routes = [{ path: '', component: ShopExchangeComponent, providers: [ShopExchangeService] }];

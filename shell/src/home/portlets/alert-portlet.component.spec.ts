/*
 * Checks the alert portlet through its real template with stubbed services, feeding it alert
 * events from a Subject the test controls. The first group follows the active theme into the
 * host's accent property and the text of the tax-year card. The second calls a close handler twice
 * in a row and counts the deletes that reach the notifications service. The capability stub
 * answers false, so the renew-coverage card stays out of both.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { ThemeService } from '@core/common/theme.service';
import { LoginService } from '@core/member/login.service';
import { NotificationsService } from '@core/notifications/notifications.service';
import type { PortletAlertConfig } from '@core/notifications/portlet-alert-config.model';
import { ShopExchangeService } from '@core/notifications/shop-exchange.service';
import { AlertPortletComponent } from './alert-portlet.component';

describe('alert portlet', () => {
  it.each([['consumerqrv', '#007DB6'], ['consumertlq', '#B7006A'], ['consumertl', '#195B9B']])('%s: the HSA and tax-year cards stand on %s', (appId, colour) => {
    const alerts = new Subject<CustomEvent<{ config: PortletAlertConfig }>>();
    TestBed.configureTestingModule({
      providers: [
        { provide: BreakpointService, useValue: { onBreakpointChange: new BehaviorSubject(Breakpoints.Desktop) } },
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => false } },
        { provide: LoginService, useValue: { onLoginComplete: of(true) } },
        { provide: NotificationsService, useValue: { onBuildPortletAlert: alerts, delete: vi.fn() } },
        { provide: ShopExchangeService, useValue: { isTodayInOEPeriod: () => false, getToOEDateString: () => '' } },
      ],
    });
    // The theme has to be active before the component is created: the accent is a plain field
    // worked out once in the constructor, so a later change would not reach the host style.
    TestBed.inject(ThemeService).setActiveTheme(appId);
    const fixture = TestBed.createComponent(AlertPortletComponent);
    // A Subject replays nothing, so the event must come after the constructor has subscribed; sent
    // any earlier it would be lost and no card drawn.
    alerts.next(new CustomEvent('notifications.buildPortletAlert', { detail: { config: { type: 'tax_year', isVisible: true, details: { memberSK: '1' } } as PortletAlertConfig } }));
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.style.getPropertyValue('--portlet-accent')).toBe(colour);
    expect(host.querySelector('.brand-card .alert-text')?.textContent).toBe('Need to File Taxes?');
  });

  it.each([['tax_year', 'onTaxYearAlertCloseClick'], ['hsa', 'onOpenHSAAlertCloseClick']] as const)(
    'the %s alert closed by a double click is deleted once', (type, close) => {
      const alerts = new Subject<CustomEvent<{ config: PortletAlertConfig }>>();
      const remove = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          { provide: BreakpointService, useValue: { onBreakpointChange: new BehaviorSubject(Breakpoints.Desktop) } },
          { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => false } },
          { provide: LoginService, useValue: { onLoginComplete: of(true) } },
          { provide: NotificationsService, useValue: { onBuildPortletAlert: alerts, delete: remove } },
          { provide: ShopExchangeService, useValue: { isTodayInOEPeriod: () => false, getToOEDateString: () => '' } },
        ],
      });
      const fixture = TestBed.createComponent(AlertPortletComponent);
      alerts.next(new CustomEvent('notifications.buildPortletAlert', { detail: { config: { type, isVisible: true, details: { memberSK: '1' } } as PortletAlertConfig } }));
      fixture.detectChanges();
      // No change detection runs between the two calls, as with a double click that beats the
      // redraw. The first call clears the card's show flag and deletes; the second finds the flag
      // false and returns before the delete.
      fixture.componentInstance[close]();
      fixture.componentInstance[close]();
      expect(remove).toHaveBeenCalledTimes(1);
    });
});

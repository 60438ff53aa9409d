/*
 * Opens the connect health apps page in a prepared world, for a given app and layout, and checks
 * its link, arrow, heading and leave. Each test calls open(), which replaces the world, the
 * fixture and the counter that the helpers read.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { HealthTrackersService } from '@core/wellbeing/health-trackers.service';
import { buttonWith, openPage, pageWorld, type PageWorld } from '../testing/account-settings-page.testing';
import { ConnectHealthAppsComponent } from './connect-health-apps.component';

describe('the connect health apps page', () => {
  let world: PageWorld;
  let fixture: ComponentFixture<ConnectHealthAppsComponent>;
  let connections: number;

  function open(app = 'consumerqrv', mobile = false): ConnectHealthAppsComponent {
    world = pageWorld({ mobile });
    connections = 0;
    // The stub only counts its calls, so no connection site is opened.
    fixture = openPage(ConnectHealthAppsComponent, world, [
      { provide: HealthTrackersService, useValue: { getValidicDataAccountSet: () => { connections += 1; } } },
    ], app);
    return fixture.componentInstance;
  }

  // Stops the world that the test's own open() made.
  afterEach(() => world.stop());

  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const connect = (): HTMLButtonElement => buttonWith(fixture, 'Connect Your Apps');

  it('Connect Your Apps asks for the member\'s address of the connection site, once per press', () => {
    open();
    connect().click();
    connect().click();
    expect(connections).toBe(2);
  });

  it.each([
    ['consumertl', './assets/images/red-arrow.png'],
    ['consumerqrv', './assets/images/arrow_link_right.png'],
  ])('on %s the link shows its arrow, also after a layout change', (app, arrow) => {
    open(app);
    expect(connect().querySelector('img')!.getAttribute('src')).toBe(arrow);
    // Announces a layout change; the redraw after it must still pick the arrow by app.
    world.breakpointChange.next({});
    fixture.detectChanges();
    expect(connect().querySelector('img')!.getAttribute('src')).toBe(arrow);
  });

  // The wide layout draws one h2 and records nothing on leaving. The phone layout has no h2, and
  // its leave records 'render'.
  it.each([
    [false, 1, []], [true, 0, ['render']],
  ])('phone layout %s: %s title heading; leaving is allowed and draws the menu on a phone', (mobile, headings, did) => {
    const page = open('consumerqrv', mobile);
    expect(host().querySelectorAll('h2')).toHaveLength(headings);
    expect(page.canDeactivate()).toBe(true);
    expect(world.did).toEqual(did);
  });
});

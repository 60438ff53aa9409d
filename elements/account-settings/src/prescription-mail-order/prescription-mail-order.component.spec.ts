/*
 * Checks the page that sends members to the vendor for their mail-order preferences. open() builds
 * the world and a fake FindersPageService that records the arguments of each call, then renders
 * the page for the given app and layout. The tests read the DOM, the recorded calls and the
 * world's log of drawing steps.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { FindersPageService } from '@core/providers/finders-page.service';
import { buttonWith, openPage, pageWorld, type PageWorld } from '../testing/account-settings-page.testing';
import { PrescriptionMailOrderComponent } from './prescription-mail-order.component';

describe('the prescription mail-order page', () => {
  let world: PageWorld;
  let fixture: ComponentFixture<PrescriptionMailOrderComponent>;
  /** The arguments of each hand-over to the vendor. */
  let handOvers: unknown[][];

  function open(app = 'consumerqrv', mobile = false): PrescriptionMailOrderComponent {
    world = pageWorld({ mobile });
    handOvers = [];
    // The app is passed in here because the page picks its arrow image while it is being
    // constructed; setting it later would have no effect.
    fixture = openPage(PrescriptionMailOrderComponent, world, [
      { provide: FindersPageService, useValue: { goOptumRedirect: (...args: unknown[]) => { handOvers.push(args); } } },
    ], app);
    return fixture.componentInstance;
  }

  afterEach(() => world.stop());

  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const link = (): HTMLButtonElement => buttonWith(fixture, 'Go to Mail Order Preferences');

  it.each([
    ['consumertl', './assets/images/red-arrow.png'],
    ['consumerqrv', './assets/images/arrow_link_right.png'],
  ])('on %s the link shows its arrow and hands the member over to the pharmacy-benefit vendor\'s site, with no deep link', (app, arrow) => {
    open(app);
    expect(link().querySelector('img')!.getAttribute('src')).toBe(arrow);
    link().click();
    // One call with an empty argument list: [[]] differs from [], which would mean no call.
    expect(handOvers).toEqual([[]]);
  });

  // On a phone the page leaves out its own heading, and leaving draws the menu once.
  it.each([
    [false, 1, []], [true, 0, ['render']],
  ])('phone layout %s: %s title heading; leaving is allowed and draws the menu on a phone', (mobile, headings, did) => {
    const page = open('consumerqrv', mobile);
    expect(host().querySelectorAll('h2')).toHaveLength(headings);
    expect(page.canDeactivate()).toBe(true);
    expect(world.did).toEqual(did);
  });
});

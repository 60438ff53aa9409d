/*
 * Checks which requests lead home, and that the placed portlets are asked for once sign-in is
 * complete and not before. The sign-in is a subject the case controls, while navigations go
 * through the real navigateByMnemonic.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { LoginService } from '@core/member/login.service';
import { HomeNavigationListener, leadsHome } from './home-navigation.listener';
import { PlacedPortletsLoader } from './placed-portlets.loader';

describe('HomeNavigationListener', () => {
  it.each([
    ['home', true],
    ['HOME', true],
    ['home?tab=x', true],
    ['homepage', false],
    ['claims', false],
  ])('a navigation to "%s" leads home: %s', (input, expected) => {
    expect(leadsHome({ input })).toBe(expected);
  });

  it('asks for the placed portlets when a signed-in member is sent home, and not before sign-in is complete or for another page', async () => {
    const signedIn = new BehaviorSubject(false);
    const fetchPlacedPortlets = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: { onLoginComplete: signedIn.asObservable() } },
        { provide: PlacedPortletsLoader, useValue: { fetchPlacedPortlets } },
      ],
    });
    // Put on the prototype before the instance exists, the spy still lets the method run, so the
    // listener's call and the loader's call are counted separately.
    const asked = vi.spyOn(HomeNavigationListener.prototype as unknown as { fetchPlacedPortlets: () => void }, 'fetchPlacedPortlets');
    // Waiting for the dynamic import sets loaderModule, so the later call runs synchronously;
    // otherwise the loader's count could still be 0 at the check.
    await (TestBed.inject(HomeNavigationListener) as unknown as { loading: Promise<unknown> }).loading;
    navigateByMnemonic('home');
    signedIn.next(true);
    navigateByMnemonic('claims');
    expect(asked).not.toHaveBeenCalled();
    navigateByMnemonic('home', false, true);
    // The loader's module was there from the start: the portlets are asked for in the same task.
    expect([asked.mock.calls.length, fetchPlacedPortlets.mock.calls.length]).toEqual([1, 1]);
    asked.mockRestore();
  });
});

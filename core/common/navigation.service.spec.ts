/*
 * Runs the service against a real router with a mocked browser location, while the breakpoint is a
 * flag the tests can turn. Before each test the router goes from home to the profile page, which
 * gives the history an entry to go back to and the page a parent one level up. The service does
 * not hand out the promise of a navigation it starts, so the tests let the router settle before
 * they look at the result.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { BreakpointService } from './breakpoint.service';
import { NavigationService } from './navigation.service';

@Component({ template: '' })
class BlankPageComponent {}

describe('NavigationService', () => {
  // Read through a closure whenever the service asks, so a test can change it while a navigation
  // is under way.
  let mobile: boolean;
  let router: Router;
  let navigation: NavigationService;

  beforeEach(async () => {
    mobile = false;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: BlankPageComponent },
          {
            path: 'accountsettings',
            children: [
              { path: '', component: BlankPageComponent },
              { path: 'profile', component: BlankPageComponent },
            ],
          },
        ]),
        provideLocationMocks(),
        { provide: BreakpointService, useValue: { isMobileBreakpoint: () => mobile } },
      ],
    });
    router = TestBed.inject(Router);
    // Created before the first navigation, because the service hears only router events that come
    // after its constructor has subscribed.
    navigation = TestBed.inject(NavigationService);
    // Start listening to the browser's history as the application's start-up does.
    router.initialNavigation();
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/accountsettings/profile');
  });

  /** Resolves after the router has settled on the navigation under way. */
  async function settle(): Promise<void> {
    // Each turn waits for a timer, which lets pending promise callbacks run, among them the one
    // that sends accountNavigate.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
  }

  it('before any browser history event no navigation counts as a browser one', () => {
    expect(navigation.isBrowserNavigation()).toBe(false);
  });

  it('the back button counts as browser navigation, a navigation by code does not', async () => {
    const seenByGuardTime: boolean[] = [];
    // The service subscribed earlier, in its constructor, so its flag is already set when this
    // callback receives the same NavigationStart.
    router.events.subscribe(() => seenByGuardTime.push(navigation.isBrowserNavigation()));
    TestBed.inject(Location).back();
    await settle();
    expect(router.url).toBe('/home');
    expect(navigation.isBrowserNavigation()).toBe(true);
    expect(seenByGuardTime.every((flag) => flag)).toBe(true);
    await router.navigateByUrl('/accountsettings');
    expect(navigation.isBrowserNavigation()).toBe(false);
  });

  it('outside the mobile breakpoint lets the guard go and returns the value, without navigating', async () => {
    const guard = new Subject<boolean>();
    const answers: boolean[] = [];
    let completed = false;
    guard.subscribe({ next: (a) => answers.push(a), complete: () => (completed = true) });
    const heard: boolean[] = [];
    navigation.accountNavigate.subscribe((v) => heard.push(v));
    expect(navigation.navigateToUrl('kept', guard)).toBe('kept');
    await settle();
    expect(answers).toEqual([true]);
    expect(completed).toBe(true);
    expect(router.url).toBe('/accountsettings/profile');
    expect(heard).toEqual([]);
  });

  it('at the mobile breakpoint goes one level up and then sends accountNavigate once', async () => {
    mobile = true;
    const heard: boolean[] = [];
    navigation.accountNavigate.subscribe((v) => heard.push(v));
    navigation.navigateToUrl(null, new Subject<boolean>());
    // Still silent, since accountNavigate is sent only once the navigation's promise has resolved.
    expect(heard).toEqual([]);
    await settle();
    // The step is relative to the deepest active route, profile, so '../' leads to its parent and
    // not to the root.
    expect(router.url).toBe('/accountsettings');
    expect(heard).toEqual([true]);
  });

  it('at the mobile breakpoint with another target goes there and stays silent', async () => {
    mobile = true;
    const heard: boolean[] = [];
    navigation.accountNavigate.subscribe((v) => heard.push(v));
    // '/home' is absolute, so the current route does not matter, and as it differs from
    // ONE_LEVEL_UP the signal is withheld.
    navigation.navigateToUrl(null, new Subject<boolean>(), '/home');
    await settle();
    expect(router.url).toBe('/home');
    expect(heard).toEqual([]);
  });

  it('a screen that leaves the mobile breakpoint during the navigation gets no accountNavigate', async () => {
    mobile = true;
    const heard: boolean[] = [];
    navigation.accountNavigate.subscribe((v) => heard.push(v));
    navigation.navigateToUrl(null, new Subject<boolean>());
    // navigateToUrl reads the breakpoint twice: true before navigating, so the address changes,
    // and false after it has finished, so nothing is sent.
    mobile = false;
    await settle();
    expect(router.url).toBe('/accountsettings');
    expect(heard).toEqual([]);
  });
});

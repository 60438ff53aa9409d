/*
 * Checks how a page's leave is decided: let through at once, or held until the member answers Save
 * or Discard. A small page class supplies the change flag and counts its saves and undos, while
 * setUp builds it on fakes that write router, menu and navigation calls into one ordered list. A
 * test sets the flag, asks canDeactivate and, for a held leave, replies through the function setUp
 * returns.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { NavigationService } from '@core/common/navigation.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { AccountSettingsPageBase, UNSAVED_CHANGES_MESSAGE } from './account-settings-page.base';
import { AccountSettingsRootRef } from './account-settings-root.ref';
import { AccountSettingsRouter } from './routing/account-settings.router';
import type { LeaveAnswer } from './routing/leave.guard';

class EditedPage extends AccountSettingsPageBase {
  changes = false;
  saved = 0;
  discarded = 0;

  /**
   * The base class's default never asks, so the unsaved-changes form has to be chosen here for a
   * question to arise.
   */
  override canDeactivate(): LeaveAnswer {
    return this.unsavedChangesLeave(this.changes);
  }

  protected override saveOnLeave(): void {
    this.saved += 1;
  }

  protected override discardOnLeave(): void {
    this.discarded += 1;
  }
}

function setUp(browserNavigation: boolean, mobile: boolean) {
  const asked: string[] = [];
  // Filled when the question is asked; an answer given before that does nothing.
  let answer: ((save: boolean) => void) | undefined;
  const released: unknown[] = [];
  /** What the page did to the router, the menu and the phone's back road, in order. */
  const did: string[] = [];
  const accountNavigate = new Subject<boolean>();
  // Subscribed before the page exists, so its signals land in the same list as the router and menu
  // calls and their order can be compared.
  accountNavigate.subscribe((v) => did.push(`accountNavigate ${v}`));
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AlertService,
        useValue: {
          showConfirmationEx: (message: string, _title: string, _yes: string, _no: string, handler: (save: boolean) => void) => {
            asked.push(message);
            answer = handler;
            // Resolving here does not answer the question; the held leave waits for the handler
            // alone.
            return Promise.resolve();
          },
        },
      },
      {
        provide: NavigationService,
        useValue: {
          isBrowserNavigation: () => browserNavigation,
          accountNavigate,
          // Lets the leave go with true whatever the answer was, and records the answer itself so
          // a test can tell Save from Discard.
          navigateToUrl: (value: unknown, subject: Subject<boolean>) => { released.push(value); subject.next(true); subject.complete(); return value; },
        },
      },
      { provide: BreakpointService, useValue: { isMobileBreakpoint: () => mobile } },
      { provide: AccountSettingsService, useValue: {} },
      {
        provide: AccountSettingsRouter,
        useValue: {
          attachPage: () => did.push('attach'), detachPage: () => did.push('detach'),
          navigate: (target: string) => { did.push(`navigate ${target}`); return Promise.resolve(true); },
        },
      },
      { provide: AccountSettingsRootRef, useValue: { onMobileViewRender: () => did.push('render') } },
    ],
  });
  // The page calls inject() in its fields and constructor, which fails outside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new EditedPage());
  return { page, asked, released, did, answer: (save: boolean) => answer?.(save) };
}

describe('the account-settings leave check', () => {
  // Row four: a phone would ask, but there are no changes, so the back-aware form runs. It calls
  // the router, then draws the menu, and accountNavigate follows last because it waits for the
  // navigation's promise.
  it.each([
    // changes, back/forward, phone → asks; what a leave let through does
    [false, false, false, false, []],
    [false, false, true, false, ['render']],
    [false, true, false, false, []],
    [false, true, true, false, ['navigate ../', 'render', 'accountNavigate true']],
    [true, false, false, true, []],
    [true, false, true, true, []],
    [true, true, false, false, []],
    [true, true, true, true, []],
  ])('changes %s, back/forward %s, phone %s: asks %s, and leaving goes %j', async (changes, back, mobile, asks, steps) => {
    const { page, asked, did } = setUp(back, mobile);
    page.changes = changes;
    // Drops the "attach" that the constructor logged.
    did.length = 0;
    const result = page.canDeactivate();
    expect(result instanceof Observable ? 'held' : result).toBe(asks ? 'held' : true);
    expect(asked).toEqual(asks ? [UNSAVED_CHANGES_MESSAGE] : []);
    // the menu navigation settles in a later task
    await new Promise((resolve) => setTimeout(resolve));
    expect(did).toEqual(steps);
  });

  it('the page is known to the router while it lives', () => {
    const { did } = setUp(false, false);
    expect(did).toEqual(['attach']);
    // Resetting the module destroys the injector whose DestroyRef the page registered with, which
    // triggers the detach.
    TestBed.resetTestingModule();
    expect(did).toEqual(['attach', 'detach']);
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('the answer Save=%s runs the page\'s save or undo, then lets the held leave go', (save, saved, discarded) => {
    const { page, released, answer } = setUp(false, false);
    page.changes = true;
    const held = page.canDeactivate() as Observable<boolean>;
    const seen: boolean[] = [];
    // The held leave is a plain Subject without replay, so a subscription made after the answer
    // would miss the value.
    held.subscribe((v) => seen.push(v));
    expect(seen).toEqual([]);
    answer(save);
    expect([page.saved, page.discarded]).toEqual([saved, discarded]);
    expect(released).toEqual([save]);
    // Discard also yields true: it drops the changes, not the leave.
    expect(seen).toEqual([true]);
  });
});

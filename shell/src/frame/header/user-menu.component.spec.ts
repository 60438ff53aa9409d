/*
 * Checks how the greeting follows login completion and the breakpoint, both driven by hand through
 * subjects. Nothing is read from the page: the assertions look at the displayText signal.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { UserMenuComponent } from './user-menu.component';

describe('UserMenuComponent greeting', () => {
  let breakpoint: BehaviorSubject<Breakpoint>;
  let loginComplete: BehaviorSubject<boolean>;

  // The odd casing of gRACE shows that the name is brought to proper case on its way into the
  // greeting.
  beforeEach(async () => {
    breakpoint = new BehaviorSubject<Breakpoint>(Breakpoints.Desktop);
    loginComplete = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        { provide: BreakpointService, useValue: { onBreakpointChange: breakpoint.asObservable() } },
        { provide: LoginService, useValue: { onLoginComplete: loginComplete.asObservable() } },
        { provide: MemberDataService, useValue: { loginMember: { firstName: 'gRACE' }, contractList: [] } },
      ],
    });
    // The greeting needs no view, so the blank template leaves out the deferred panel and what it
    // would inject.
    TestBed.overrideComponent(UserMenuComponent, { set: { template: '', imports: [] } });
    await TestBed.compileComponents();
  });

  it('is the first name alone on the tablet breakpoint and a welcome on every other, from login completion on', () => {
    const menu = TestBed.createComponent(UserMenuComponent).componentInstance;
    // Desktop is already the current breakpoint, yet there is no text, because breakpoints are
    // taken up only after login.
    expect(menu.displayText()).toBe('');
    loginComplete.next(true);
    // The first text comes from the breakpoint current at login, which the subject replays. The
    // loop adds one text per change: Tablet gives 'Grace', the others the welcome.
    const seen: string[] = [menu.displayText()];
    for (const bp of [Breakpoints.Tablet, Breakpoints.Mobile, Breakpoints.Tablet, Breakpoints.LargeDesktop]) {
      breakpoint.next(bp);
      seen.push(menu.displayText());
    }
    expect(seen).toEqual(['Welcome, Grace!', 'Grace', 'Welcome, Grace!', 'Grace', 'Welcome, Grace!']);
  });
});

/*
 * Checks that three spending pages stay idle when the sign-in completes after their element has
 * left the document. Each page is created signed out, its element is detached while the component
 * still lives, and only then is the sign-in emitted. The HTTP mock, the faked route and the two
 * recorders must then show no activity.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Subject } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { LoginService } from '@core/member/login.service';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { FakeBreakpointService } from '@widgets/forms/form-controls.testing';
import { AttachFilesComponent } from './attach-files.component';
import { SpendingRouteState } from './data-access/spending-route-state.service';
import { OverviewDetailsComponent } from './overview-details.component';
import { setUpSpendingBed } from './testing/spending-page.testing';
import { TransactionComponent } from './transaction.component';

describe('a spending page removed from the document before its sign-in completes', () => {
  it.each<[string, Type<unknown>]>([
    ['the transactions', TransactionComponent],
    ['an account\'s details', OverviewDetailsComponent],
    ['the receipts of a transaction', AttachFilesComponent],
  ])('%s: loads nothing, navigates nowhere, sets no title, leaves the header\'s action alone and raises no overlay', async (_name, page) => {
    const routes = { url: '/spending/overViewDetails', current: {}, go: vi.fn() };
    const breakpoints = new FakeBreakpointService();
    breakpoints.set(Breakpoints.Desktop);
    const bed = setUpSpendingBed({ signedIn: false, providers: [
      { provide: BreakpointService, useValue: breakpoints },
      { provide: SpendingRouteState, useValue: routes },
    ] });
    // Awaited first, so that a missing request cannot be put down to a service that was still
    // loading.
    await bed.service.ready();
    const fixture = bed.create(page);
    fixture.detectChanges();
    // Removes only the element: the fixture is not destroyed, so the component and its
    // subscriptions are still there to react.
    (fixture.nativeElement as HTMLElement).remove();
    // Recording starts after the first rendering, so whatever the page asked for on opening is not
    // counted.
    const shell = recordShellRequests();
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    (TestBed.inject(LoginService).onMicroappLoginComplete as Subject<boolean>).next(true);
    fixture.detectChanges();
    // The predicate matches every request, so a single call of any kind fails the test.
    bed.http.expectNone(() => true);
    expect(routes.go).not.toHaveBeenCalled();
    expect(shell.asked).toEqual([]);
    expect(overlay.asked).toEqual([]);
  });
});

/*
 * Draws the pay bill card against faked services and checks what each kind of invoice reply puts
 * on screen. The render helper records each post, answers it with the given observable, and
 * returns the card's flags, total and visible text for the tests to compare. The table feeds it
 * replies that arrive; the last test feeds it a request that errors and also checks the content of
 * the one post made.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError, type Observable } from 'rxjs';
import { MemberDataService } from '@core/member/member-data.service';
import { PayBillService } from '@core/notifications/pay-bill.service';
import { APIService } from '@core/runtime/api.service';
import { INVOICES_PATH, PayBillPortletComponent } from './pay-bill-portlet.component';

const account = (no: string, balance: string) => ({ customerAccountNumber: no, currentBalance: balance, invoiceDueAmount: '10.00', invoiceDueDate: '2026-07-01' });

/**
 * The observables passed here deliver as soon as they are subscribed to, so the reply is handled
 * while ngOnInit runs inside detectChanges and the first drawing already shows its result.
 */
async function render(reply: Observable<unknown>) {
  const posts: { path: string; body: Record<string, unknown> }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: APIService, useValue: { post: (path: string, body: Record<string, unknown>) => { posts.push({ path, body }); return reply; } } },
      { provide: MemberDataService, useValue: { loginMember: { firstName: 'Grace', lastName: 'Chen', dob: '1990-01-25' }, loginMemberId: 'M1' } },
      { provide: PayBillService, useValue: { goPayBill: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(PayBillPortletComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const c = fixture.componentInstance;
  // Runs of white space in the template become one space, so the expected texts do not depend on
  // how the markup is laid out.
  const text = (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  return { flags: [c.showOneUser(), c.showMultipleUser(), c.showNoUser()], balance: c.overallBalance(), text, posts };
}

describe('PayBillPortletComponent: what the invoice reply shows', () => {
  // Columns after the reply are the one, multiple and no-user flags in that order, the total, and
  // a text the card must contain. "1,200.50" loses its comma before parsing and totals 1200.5;
  // "20" and "5.25" total 25.25. With opstatus -2 the payload is not a list, so only the third
  // flag changes.
  it.each([
    ['one account: its statement', { opstatus: 0, payload: [account('A1', '1,200.50')] }, [true, false, false], 1200.5, '$1,200.50'],
    ['two accounts: the total and each account', { opstatus: 0, payload: [account('A1', '20'), account('A2', '5.25')] }, [false, true, false], 25.25, 'Account: A2'],
    ['no billing account (opstatus -2): "Not Available"', { opstatus: -2, payload: 'none' }, [false, false, true], 0, 'Not Available'],
    ['an empty list: nothing but the button', { opstatus: 0, payload: [] }, [false, false, false], 0, 'Manage Account'],
    ['another refusal: nothing but the button', { opstatus: -1 }, [false, false, false], 0, 'Manage Account'],
  ])('%s', async (_name, reply, flags, balance, shown) => {
    const r = await render(of(reply));
    expect(r.flags).toEqual(flags);
    expect(r.balance).toBe(balance);
    expect(r.text).toContain(shown);
  });

  it('asks for the signed-in member\'s invoices once; a failed request shows no account', async () => {
    // The card reports a failed request through console.warn; the mock keeps that expected message
    // out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = await render(throwError(() => new Error('down')));
    // The query travels as a JSON string inside the body, so it is parsed back before the member
    // id is compared. Comparing the whole list also proves that there was no second post.
    expect(r.posts.map((p) => [p.path, p.body['operationID'], JSON.parse(String(p.body['payload']))['memberid']])).toEqual([
      [INVOICES_PATH, 'GetMemberInvoices', 'M1'],
    ]);
    expect(r.flags).toEqual([false, false, false]);
  });
});

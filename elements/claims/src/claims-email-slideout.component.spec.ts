/*
 * Renders the claims report's e-mail slide-out, opens it through SlideoutService and checks it in
 * the page's DOM. One test feeds the address and its validity in and reads the field and error
 * text back; the other types and clicks, then collects what the three outputs emit. The component
 * judges no address itself: validity comes in as an input.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { SlideoutService } from '@core/common/slideout.service';
import { ClaimsEmailSlideoutComponent } from './claims-email-slideout.component';

describe('ClaimsEmailSlideoutComponent', () => {
  let fixture: ComponentFixture<ClaimsEmailSlideoutComponent>;

  function render(email: string, valid: boolean) {
    fixture = TestBed.createComponent(ClaimsEmailSlideoutComponent);
    fixture.componentRef.setInput('email', email);
    fixture.componentRef.setInput('emailValid', valid);
    fixture.detectChanges();
    // The panel is looked up in the whole document, so the tests do not depend on where the
    // slide-out puts it.
    TestBed.inject(SlideoutService).showPopup('claims-email-slideout');
    return document.getElementById('claims-email-slideout') as HTMLElement;
  }

  const button = (panel: HTMLElement, text: string) => Array.from(panel.querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.trim() === text) as HTMLButtonElement;

  afterEach(() => {
    TestBed.resetTestingModule();
    // A slide-out left in the body would keep its id, and the next test's lookup could find the
    // old panel.
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
  });

  it.each<[boolean, boolean, string]>([
    [true, true, 'false'],
    [false, false, 'true'],
  ])('an address judged valid (%s) hides the error: %s; the field is marked invalid: %s', (valid, hidden, invalid) => {
    const panel = render('member@example.com', valid);
    const input = panel.querySelector<HTMLInputElement>('#claims-report-email') as HTMLInputElement;
    expect(input.value).toBe('member@example.com');
    expect(input.getAttribute('aria-invalid')).toBe(invalid);
    const error = panel.querySelector<HTMLElement>('#claims-report-email-error') as HTMLElement;
    expect(error.hidden).toBe(hidden);
    // The error text is in the DOM in both cases; only its hidden state follows the validity.
    expect(error.textContent).toBe('Email address is invalid. Please re-enter.');
  });

  it('what the member types goes to the page; Send and Cancel are reported', () => {
    const panel = render('', false);
    const typed: string[] = [];
    const events: string[] = [];
    fixture.componentInstance.emailChange.subscribe((v) => typed.push(v));
    fixture.componentInstance.send.subscribe(() => events.push('send'));
    fixture.componentInstance.cancelClick.subscribe(() => events.push('cancel'));
    const input = panel.querySelector<HTMLInputElement>('#claims-report-email') as HTMLInputElement;
    input.value = 'maria@example.com';
    // Setting a value from script fires no event, so the input event is sent by hand.
    input.dispatchEvent(new Event('input'));
    expect(typed).toEqual(['maria@example.com']);
    button(panel, 'Send').click();
    button(panel, 'Cancel').click();
    expect(events).toEqual(['send', 'cancel']);
  });
});

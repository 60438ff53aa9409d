/*
 * Presses the two buttons of the security message and checks what is left in session storage and
 * where the member is sent. Acceptance is read back through `securityAccepted`, so writing and
 * reading are tested against the same key. The key is cleared before the page is created and again
 * after each case, since the storage outlives a single test.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { setUpClaimSubmissionBed, stopClaimSubmissionBed, type ClaimSubmissionBed } from '../testing/claim-submission-test.bed';
import { securityAccepted } from './claim-submission-page.functions';
import { SecurityPopupMessageComponent } from './security-popup-message.component';

interface Page extends ClaimSubmissionBed {
  fixture: ComponentFixture<SecurityPopupMessageComponent>;
  el: HTMLElement;
}

async function open(): Promise<Page> {
  const bed = setUpClaimSubmissionBed();
  sessionStorage.removeItem('checkBoxValue');
  const fixture = TestBed.createComponent(SecurityPopupMessageComponent);
  await fixture.whenStable();
  return { ...bed, fixture, el: fixture.nativeElement as HTMLElement };
}

/**
 * The label must match exactly once trimmed; a missing button makes the click throw, which fails
 * the case at once.
 */
const press = (p: Page, label: string) => [...p.el.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)!.click();

describe('the security message page', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.removeItem('checkBoxValue');
    stopClaimSubmissionBed();
  });

  it('"I Understand" stores the acceptance for the session and goes on to the medical questions', async () => {
    const p = await open();
    expect(securityAccepted()).toBe(false);
    press(p, 'I Understand');
    expect([sessionStorage.getItem('checkBoxValue'), securityAccepted(), p.bed.navigations]).toEqual(['true', true, ['medical_questions']]);
  });

  it('"Back" returns to the claim-type choice without accepting', async () => {
    const p = await open();
    press(p, 'Back');
    expect([sessionStorage.getItem('checkBoxValue'), p.bed.navigations]).toEqual([null, ['submit_claim']]);
  });

  it('a session storage that refuses the value still goes on to the medical questions', async () => {
    const p = await open();
    // `setItem` lives on the prototype, so it is replaced there; the acceptance is then lost, but
    // the navigation must still happen.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    press(p, 'I Understand');
    expect(p.bed.navigations).toEqual(['medical_questions']);
  });

  // Only the exact lower-case 'true' counts, so 'TRUE' asks the member again.
  it.each([['false', false], ['TRUE', false], ['true', true]])('a stored %j counts as accepted: %s', (stored, accepted) => {
    sessionStorage.setItem('checkBoxValue', stored);
    expect(securityAccepted()).toBe(accepted);
  });
});

/*
 * Tests who sees the prescription forms and what pressing one of them does. The shared form-page
 * harness opens the component for a described member and reads the drawn blocks as titles with
 * form labels. Visibility is checked by plan and portal, then around the moment of sign-in. The
 * remaining tests press the forms and answer the recorded notice through its handler.
 */
import { openFormPage } from '../testing/claim-form-page.harness';
import { stopClaimSubmissionBed } from '../testing/claim-submission-test.bed';
import { PrescriptionClaimComponent } from './prescription-claim.component';

/**
 * Written out instead of imported, in the order drawn, so a changed label or order fails the
 * comparison.
 */
const FORMS = ['Prescription reimbursement form', 'Diabetic supplies claim form', 'Direct member drug claim form'];

describe('the prescription forms page', () => {
  afterEach(() => stopClaimSubmissionBed());

  // The second and third rows differ only in the 'IND' segment, which alone brings the forms back.
  // A hidden block leaves just the page's heading.
  it.each([
    ['a member of no special plan', {}, true],
    ['a Medigap member without a group size on the maker\'s portal', { app: 'consumerqrv', medigap: true }, false],
    ['the same member of an individual plan', { app: 'consumerqrv', medigap: true, segments: ['IND'] }, true],
    ['a CHIP member without a group size', { chip: true }, false],
    ['a Medigap member with Medicare', { medigap: true, medicare: true }, true],
    ['a Medigap member on the sibling brand\'s portal', { app: 'consumertl', medigap: true }, true],
  ])('for %s shows the forms: %s', async (_name, member, shown) => {
    const p = await openFormPage(PrescriptionClaimComponent, member);
    expect(p.blocks()).toEqual(shown ? [{ title: 'Prescription claim forms', forms: FORMS }] : []);
    if (!shown) expect(p.el.querySelector('.cs-page')?.textContent?.trim()).toBe('Claims Submission');
  });

  it('shows nothing until the sign-in has completed', async () => {
    const p = await openFormPage(PrescriptionClaimComponent, { signedIn: false });
    expect(p.blocks()).toEqual([]);
    p.signedIn.next(true);
    await p.settle();
    expect(p.blocks()).toHaveLength(1);
  });

  // All three labels must lead to the same notice and the same destination.
  it.each(FORMS)('"%s" asks before leaving for the pharmacy vendor; Continue goes there', async (label) => {
    const p = await openFormPage(PrescriptionClaimComponent);
    await p.click(label);
    const notice = p.bed.alerts.calls.at(-1)!;
    expect([notice.kind, notice.title]).toEqual(['confirmation', 'Prescription Claim']);
    expect(notice.message).toBe("You will be redirected to Optum website. To view these forms on Optum, navigate to the <b>Information center</b> tab and select <b>'Programs & forms'</b>");
    notice.handler!(true);
    expect(p.bed.navigations).toEqual(['pharmacyservices']);
  });

  it('Close on the notice stays on the page; a code of another page asks nothing', async () => {
    const p = await openFormPage(PrescriptionClaimComponent);
    await p.click(FORMS[0]);
    p.bed.alerts.calls.at(-1)!.handler!(false);
    // No button carries this code, so the method is called directly. The alert count stays at 1,
    // the one from the click above.
    p.page.openForm('COVID19');
    expect([p.bed.navigations, p.bed.alerts.calls.length, p.resourceCenter.go.mock.calls.length]).toEqual([[], 1, 0]);
  });
});

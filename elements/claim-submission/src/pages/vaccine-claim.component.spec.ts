/*
 * Checks which vaccine form blocks appear for different kinds of member and where the entries in
 * them lead. The harness opens the page with the member's coverage faked and the Resource Center
 * recorded, then reports the rendered blocks as titles with form labels. Those are compared with
 * the expected blocks below, so wording and order count as well as visibility.
 */
import { openFormPage } from '../testing/claim-form-page.harness';
import { stopClaimSubmissionBed } from '../testing/claim-submission-test.bed';
import { VaccineClaimComponent } from './vaccine-claim.component';

/**
 * Written in the shape that the harness's blocks() returns, with the forms in display order.
 */
const GENERAL = { title: 'Vaccine claim forms', forms: ['COVID-19 vaccine claim form', 'Vaccine reimbursement form'] };
const MEDICARE = { title: 'Medicare vaccine claim forms', forms: ['Medicare Part D vaccine claim form'] };

describe('the vaccine forms page', () => {
  afterEach(() => stopClaimSubmissionBed());

  // An empty expected list means that no block is drawn, though the introductory text still is.
  // The Medicare case gets only the Medicare block although it also has the segment LG.
  it.each([
    ['a small-group member', { segments: ['PSSG'] }, [GENERAL]],
    ['a member on the sibling brand\'s portal without a group size', { app: 'consumertl' }, [GENERAL]],
    ['a Medicare member', { medicare: true, segments: ['LG'] }, [MEDICARE]],
    ['a CHIP member who is not a Medicare member', { chip: true, segments: ['LG'] }, []],
    ['a Medigap member', { medigap: true, segments: ['LG'] }, []],
    ['a member without a group size', {}, []],
  ])('for %s shows the blocks that apply', async (_name, member, blocks) => {
    const p = await openFormPage(VaccineClaimComponent, member);
    expect(p.blocks()).toEqual(blocks);
    expect(p.el.textContent).toContain('Availability of the forms is dependent on your coverage.');
  });

  it.each([['COVID-19 vaccine claim form', { segments: ['SG'] }], ['Medicare Part D vaccine claim form', { medicare: true }]])(
    '"%s" opens the Resource Center at the claims category', async (label, member) => {
      const p = await openFormPage(VaccineClaimComponent, member);
      await p.click(label);
      // Comparing the complete call list proves a single call with just this argument; the form's
      // own code is not passed on.
      expect(p.resourceCenter.go.mock.calls).toEqual([[{ parameters: [{ name: 'category', value: 'Claims' }] }]]);
    });

  it('the upload link shows the right-arrow picture', async () => {
    const p = await openFormPage(VaccineClaimComponent, { medicare: true });
    const links = [...p.el.querySelectorAll('button')].filter((b) => b.textContent?.trim() === 'Upload Form Online');
    expect(links.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual(['./assets/images/arrow_link_right.png']);
  });

  it('each block\'s upload link goes to the paper claim upload; a code of another page does nothing', async () => {
    const p = await openFormPage(VaccineClaimComponent, { medicare: true });
    await p.click('Upload Form Online');
    expect(p.bed.navigations).toEqual(['short_term_claim']);
    // Called directly because no button on this page carries that code.
    p.page.openForm('GLASSREIMBURSEMENT');
    expect(p.resourceCenter.go).not.toHaveBeenCalled();
  });

  it('shows no block until the sign-in has completed', async () => {
    const p = await openFormPage(VaccineClaimComponent, { medicare: true, signedIn: false });
    expect(p.blocks()).toEqual([]);
    // Completing the sign-in after creation must redraw the page without it being opened again.
    p.signedIn.next(true);
    await p.settle();
    expect(p.blocks()).toEqual([MEDICARE]);
  });
});

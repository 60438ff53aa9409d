/*
 * Checks which vision, dental and other form blocks appear for a member's portal, market segments
 * and kind of coverage, and what their buttons do. Pages are opened through the shared harness,
 * which fakes the member and records Resource Center calls. The expected blocks are compared as
 * whole lists, so an additional block fails a test just as a missing one does.
 */
import { openFormPage } from '../testing/claim-form-page.harness';
import { stopClaimSubmissionBed } from '../testing/claim-submission-test.bed';
import { VisionDentalClaimComponent } from './vision-dental-claim.component';

/**
 * The three expected blocks share some labels, such as the standard medical form in SMALL and
 * LARGE, so the title is what tells them apart.
 */
const SMALL = { title: 'Vision and dental forms', forms: ['Eyeglasses and contacts reimbursement form', 'Member dental claim form', 'Standard medical claim form'] };
const LARGE = { title: 'Vision, dental and other forms', forms: ['Out-of-network vision claim form', 'Dental plan claim form', 'Hearing aids claim form', 'Standard medical claim form'] };
const SIBLING = { title: 'Other claim forms', forms: ['Eyeglasses and contacts reimbursement form', 'Member dental claim form', 'Direct member reimbursement form'] };

describe('the vision, dental and other forms page', () => {
  afterEach(() => stopClaimSubmissionBed());

  // The individual member's segments are 'XX' and 'ind': a first coverage that matches nothing
  // does not hide a later one, and lower case is accepted. Medicare alone is enough for the large
  // block, but on the sibling portal the same kind of member gets the sibling block instead. CHIP
  // removes the small block that the segment SG would otherwise give.
  it.each([
    ['a small-group member on the maker\'s portal', { app: 'consumerqrv', segments: ['SG'] }, [SMALL]],
    ['an individual member', { segments: ['XX', 'ind'] }, [SMALL]],
    ['a large-group Medigap member', { medigap: true, segments: ['natl'] }, [LARGE]],
    ['a Medicare member without a group size', { medicare: true }, [LARGE]],
    ['a Medicare member on the sibling brand\'s portal', { app: 'consumertl', medicare: true, segments: ['LG'] }, [SIBLING]],
    ['a small-group CHIP member', { chip: true, segments: ['SG'] }, []],
    ['a member without a group size', {}, []],
  ])('for %s shows the blocks that apply', async (_name, member, blocks) => {
    const p = await openFormPage(VisionDentalClaimComponent, member);
    expect(p.blocks()).toEqual(blocks);
    expect(p.el.textContent).toContain('Paper is only supported at this time.');
  });

  it('shows no block until the sign-in has completed', async () => {
    const p = await openFormPage(VisionDentalClaimComponent, { segments: ['SG'], signedIn: false });
    expect(p.blocks()).toEqual([]);
    // The same page instance has to pick up the completed sign-in.
    p.signedIn.next(true);
    await p.settle();
    expect(p.blocks()).toEqual([SMALL]);
  });

  it('a form entry opens the Resource Center at the claims category; a code of another page does nothing', async () => {
    const p = await openFormPage(VisionDentalClaimComponent, { segments: ['LG'] });
    await p.click('Hearing aids claim form');
    expect(p.resourceCenter.go.mock.calls).toEqual([[{ parameters: [{ name: 'category', value: 'Claims' }] }]]);
    p.page.openForm('COVID19');
    // The count is still the one from the click above, so the foreign code added no call.
    expect(p.resourceCenter.go).toHaveBeenCalledTimes(1);
  });

  it('"Upload Form Online" goes to the paper claim upload, and a failing Resource Center leaves the page as it is', async () => {
    const p = await openFormPage(VisionDentalClaimComponent, { segments: ['SG'] });
    const link = [...p.el.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Upload Form Online');
    expect(link?.querySelector('img')?.getAttribute('src')).toBe('./assets/images/arrow_link_right.png');
    await p.click('Upload Form Online');
    expect(p.bed.navigations).toEqual(['short_term_claim']);
    // Replaces the recording mock with one that throws, to imitate a Resource Center that cannot
    // be opened.
    p.resourceCenter.go.mockImplementation(() => {
      throw new Error('not loaded');
    });
    await p.click('Member dental claim form');
    // The blocks are read again after the click has settled, which shows that the error did not
    // disturb the page.
    expect(p.blocks()).toEqual([SMALL]);
  });
});

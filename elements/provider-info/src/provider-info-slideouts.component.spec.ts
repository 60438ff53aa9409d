/*
 * Drives the page's slide-outs through the real DOM: the e-mail form, the phone filters, the
 * hand-entered favourite form and the provider profile with its lists. Each test builds the page
 * with its panels already rendered, types and clicks as a user would, then checks the panel text,
 * the requests caught by the HTTP test double and the logs of opened and closed panels. Profile
 * data takes another way in: it is put on the service and announced by a message, after which the
 * panels are read.
 */
import { TestBed } from '@angular/core/testing';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { onTheFixedDate } from '@core/member/testing/member-test.fixtures';
import type { HsqProviderProfile } from '@core/providers/provider-info.model';
import { MANUAL_PROVIDER_SLIDEOUT, MORE_FILTER_SLIDEOUT, SEND_SLIDEOUT } from './manual-provider.constants';
import { ProviderInfoPageComponent } from './provider-info-page.component';
import { setUpProviderInfoPage, textsOf, type PageOptions, type ProviderInfoPageBed } from './testing/provider-info-page.testing';

// The page's slide-outs are a deferred block: its dependencies resolve once, before a test builds the page.
beforeAll(async () => {
  TestBed.configureTestingModule({ imports: [ProviderInfoPageComponent] });
  await TestBed.compileComponents();
  // Clears this configuration so that each test can set up its own TestBed for the page.
  TestBed.resetTestingModule();
});

/** The page with its slide-outs built, as the first opening of one of them builds them. */
async function setUp(o: PageOptions = {}): Promise<ProviderInfoPageBed> {
  const s = setUpProviderInfoPage(o);
  // Setting the flag by hand gets the panels built without opening one. The first render starts
  // the deferred block, whenStable waits for the pending work, and the second render brings the
  // panels' content into the document.
  s.page.slideoutsBuilt.set(true);
  s.render();
  await s.fixture.whenStable();
  s.render();
  return s;
}

/** A panel; the panels move to the end of the document when they register. */
const panel = (id: string) => document.querySelector<HTMLElement>(`pop-slideout#${id}`)!;
/**
 * The two button classes are the same in each panel but their meaning differs: primary is Send,
 * Apply or Save, and secondary is Cancel, or Clear in the phone filters.
 */
const footer = (id: string, kind: 'primary' | 'secondary') => panel(id).querySelector<HTMLButtonElement>(`.popup-footer .btn-${kind}`)!;

/**
 * Setting value from code fires no event, so the input event is sent by hand; without it the form
 * would not learn of the new text.
 */
function type(input: HTMLInputElement, value: string): void {
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

const place = (addressLine1: string, city: string) => ({ addressLine1, city, state: 'WA', postalCode: '98101' });
/**
 * The main practice also stands first in locations, so only Bay Clinic counts as another location.
 * The two affiliation lists use different field names: a hospital has location and officePhone, a
 * group has address and officePhoneNumber.
 */
const PROFILE: HsqProviderProfile = {
  provider: {
    name: 'Dr. Amelia Hart', credentials: ['MD'],
    location: { practiceName: 'Harborview', specialties: ['Family Medicine'], acceptingNewPatients: true, officePhoneNumber: '(206) 555-0101',
      address: place('107 Pine St', 'Seattle') },
    locations: [{ practiceName: 'Harborview', address: place('107 Pine St', 'Seattle') }, { practiceName: 'Bay Clinic', address: place('2 Bay Rd', 'Everett') }],
    affiliations: {
      admittingPrivileges: { inPlan: [{ name: 'Harbor Hospital', location: place('1 Bay Rd', 'Seattle'), officePhone: '(206) 555-0111' }] },
      workLocation: { inPlan: [{ practiceName: 'Pine Group', address: place('9 Pine St', 'Tacoma'), officePhoneNumber: '253-555-0122' }] },
    },
  },
  reviewSummary: { results: [{ averageRating: 4.6, totalReviews: 12, totalReviewers: 10, recommendedPercentage: 90 }] },
} as HsqProviderProfile;

describe('the provider information page\'s slide-outs', () => {
  onTheFixedDate();

  describe('the e-mail form', () => {
    it('starts with the member\'s address; a bad address shows its error on the field and keeps the form', async () => {
      const s = await setUp();
      s.page.favorites.send();
      s.render();
      const input = panel(SEND_SLIDEOUT).querySelector<HTMLInputElement>('#provider-info-email')!;
      expect(input.value).toBe(s.b.memberData.loginMember?.email);
      type(input, 'daniel at example');
      footer(SEND_SLIDEOUT, 'primary').click();
      s.render();
      expect(textsOf(panel(SEND_SLIDEOUT), '#provider-info-email-error')).toEqual(['Please enter a valid e-mail address.']);
      expect(input.getAttribute('aria-invalid')).toBe('true');
      // An empty match shows that the bad address stopped the mail request before it was sent.
      expect(s.b.bed.http.match((r) => r.url.endsWith('tvservices/mail/sendemail'))).toEqual([]);
    });

    it('Send goes to the address typed; Cancel only closes', async () => {
      const s = await setUp();
      s.page.favorites.send();
      s.render();
      type(panel(SEND_SLIDEOUT).querySelector<HTMLInputElement>('#provider-info-email')!, 'maria@example.com');
      footer(SEND_SLIDEOUT, 'primary').click();
      const body = expectPost(s.b.bed.http, 'tvservices/mail/sendemail').request.body as { payload: { mailRecipients: string } };
      expect(body.payload.mailRecipients).toBe('maria@example.com');
      // Empties the log of closed panels in place, so that the check below sees the Cancel click
      // alone.
      s.closed.length = 0;
      footer(SEND_SLIDEOUT, 'secondary').click();
      expect(s.closed).toEqual([SEND_SLIDEOUT]);
      expect(s.b.bed.http.match((r) => r.url.endsWith('tvservices/mail/sendemail'))).toEqual([]);
    });
  });

  describe('the phone filters', () => {
    it('are headed "Refine my results" and list each specialty with its count; the ticked ones and the search text filter the list on Apply and count on the button', async () => {
      const s = await setUp();
      const filters = panel(MORE_FILTER_SLIDEOUT);
      expect(textsOf(filters, '.popup-header-text')).toEqual(['Refine my results']);
      expect(textsOf(filters, '.check-row')).toEqual(['Primary Care Physician (1)', 'Laboratory Diagnostics (1)', 'Cardiology (1)', 'Hospitals/Facilities (1)']);
      // Looks a box up by its value, because the visible label also carries the count.
      const box = (label: string) => Array.from(filters.querySelectorAll<HTMLInputElement>('.checkboxCls')).find((c) => c.value === label)!;
      box('Cardiology').click();
      s.render();
      expect(box('Cardiology').checked).toBe(true);
      type(filters.querySelector<HTMLInputElement>('#searchBox')!, 'reyes');
      footer(MORE_FILTER_SLIDEOUT, 'primary').click();
      s.render();
      expect(textsOf(s.host, '.member-head')).toEqual(['Maria Rivera Spouse']);
      // One ticked specialty plus the search text makes two active filters.
      expect(s.page.mobileSelectSpecialty).toBe(2);
      expect(s.closed).toContain(MORE_FILTER_SLIDEOUT);
    });

    it('Clear unticks every specialty and empties the search text', async () => {
      const s = await setUp();
      const filters = panel(MORE_FILTER_SLIDEOUT);
      filters.querySelector<HTMLInputElement>('.checkboxCls')!.click();
      s.render();
      type(filters.querySelector<HTMLInputElement>('#searchBox')!, 'hart');
      s.render();
      // Both a tick and a search text are set by now, so one click must reset the two together.
      footer(MORE_FILTER_SLIDEOUT, 'secondary').click();
      s.render();
      expect(Array.from(filters.querySelectorAll<HTMLInputElement>('.checkboxCls')).some((c) => c.checked)).toBe(false);
      expect(filters.querySelector<HTMLInputElement>('#searchBox')!.value).toBe('');
    });
  });

  describe('the hand-entered favourite form', () => {
    // Opens the form through the Edit button on a favourite card in the second member block,
    // Maria's, so the form is filled by the page itself and not by the test.
    async function openEdit() {
      const s = await setUp();
      const maria = s.host.querySelectorAll<HTMLElement>('.member-block')[1];
      Array.from(maria.querySelectorAll<HTMLButtonElement>('.favorite-card .card-links button')).find((b) => b.textContent === 'Edit')!.click();
      s.render();
      return { s, form: panel(MANUAL_PROVIDER_SLIDEOUT) };
    }

    it('Edit fills the form from the favourite and ticks the members who hold it, under "I want to favorite this provider for:"', async () => {
      const { s, form } = await openEdit();
      expect(s.opened).toEqual([MANUAL_PROVIDER_SLIDEOUT]);
      expect(textsOf(form, '.member-checks legend')).toEqual(['I want to favorite this provider for:']);
      expect(form.querySelector<HTMLInputElement>('#mp-name')!.value).toBe('Dr. Omar Reyes');
      expect(form.querySelector<HTMLInputElement>('#mp-zip')!.value).toBe('98402');
      const checks = Array.from(form.querySelectorAll<HTMLInputElement>('.member-checks input'));
      expect(textsOf(form, '.member-checks .check-row')).toEqual(['Daniel Rivera', 'Maria Rivera', 'Sofia Rivera', 'Lucas Rivera', 'Elena Rivera']);
      expect(checks.map((c) => c.checked)).toEqual([false, true, false, false, false]);
    });

    it('a zip code that is no zip code stops the save with an alert', async () => {
      const { s, form } = await openEdit();
      // Four digits are one short of a zip code, so the alert must come and no save request may
      // leave.
      type(form.querySelector<HTMLInputElement>('#mp-zip')!, '9840');
      footer(MANUAL_PROVIDER_SLIDEOUT, 'primary').click();
      expect(s.b.bed.alerts.calls.map((c) => [c.message, c.title])).toEqual([['Zipcode is invalid', 'Alert']]);
      expect(s.b.bed.http.match((r) => r.url.endsWith('managefavorite'))).toEqual([]);
    });

    it('Save sends the typed details with one operation per changed member; the form closes and the list reloads after success', async () => {
      const { s, form } = await openEdit();
      type(form.querySelector<HTMLInputElement>('#mp-name')!, 'Dr. Omar Reyes Jr.');
      const checks = Array.from(form.querySelectorAll<HTMLInputElement>('.member-checks input'));
      // Daniel goes from unticked to ticked and Maria from ticked to unticked. The other three
      // keep their state and so must not appear among the operations sent.
      checks[0].click();
      checks[1].click();
      footer(MANUAL_PROVIDER_SLIDEOUT, 'primary').click();
      const req = expectPost(s.b.bed.http, 'tvpcp/preferred/managefavorite');
      // The payload is itself JSON text inside the request body, so it is parsed before its fields
      // can be compared.
      const record = JSON.parse((req.request.body as { payload: string }).payload) as Record<string, unknown>;
      const [daniel, maria] = s.b.service.data.members;
      expect(record).toMatchObject({ providerName: 'Dr. Omar Reyes Jr.', sourceDataSourceCode: 'MAN', zip: '98402', providerType: 'Favorite' });
      expect(record['members']).toEqual([{ peid: daniel.enterpriseId, dbOperation: 'I' }, { peid: maria.enterpriseId, dbOperation: 'D', providerSk: 'SK1' }]);
      // The request has no answer yet, so the form must still be open; only the successful answer
      // below closes it.
      expect(s.closed).not.toContain(MANUAL_PROVIDER_SLIDEOUT);
      // The answer is keyed by enterprise id, and each entry is JSON text with an opstatus of its
      // own.
      req.flush({ httpStatusCode: 200, opstatus: 0, payload: { [daniel.enterpriseId]: JSON.stringify({ opstatus: 0, dbOperation: 'I' }) } });
      expect(s.closed).toContain(MANUAL_PROVIDER_SLIDEOUT);
      // One build for the first load and one for the reload after the save.
      expect(s.builds).toBe(2);
    });

    it('Cancel closes the form and sends nothing', async () => {
      const { s } = await openEdit();
      footer(MANUAL_PROVIDER_SLIDEOUT, 'secondary').click();
      expect(s.closed).toEqual([MANUAL_PROVIDER_SLIDEOUT]);
      expect(s.b.bed.http.match((r) => r.url.endsWith('managefavorite'))).toEqual([]);
    });
  });

  describe('the provider profile', () => {
    /** The profile, and its reviews, as the service announces them. */
    function show(s: ProviderInfoPageBed, profile: HsqProviderProfile, reviews?: unknown): void {
      // Each output is stored before its message goes out, because the message carries only a name
      // and the data has to be read from the service. The message text tells profile and reviews
      // apart, so its spelling must match exactly.
      s.b.service.profile = { ...s.b.service.profile, output: profile } as never;
      s.b.service.buildProfileUI.next('callBuidProfileUI');
      s.b.service.reviews = { output: reviews } as never;
      s.b.service.buildProfileUI.next('buildReviewUI');
      s.render();
    }

    async function withProfile(profile: HsqProviderProfile, reviews: unknown[] = []) {
      const s = await setUp();
      show(s, profile, { reviewResponseDetails: reviews });
      return s;
    }

    it('names the provider, counts the other locations and the admitting privileges, and lights whole stars for the rating it reads out', async () => {
      const s = await withProfile(PROFILE);
      const profile = panel('slideProfile');
      expect(textsOf(profile, '.profile-name')).toEqual(['Dr. Amelia Hart, MD']);
      expect(profile.querySelector('.profile-address a')?.getAttribute('href')).toBe('tel:2065550101');
      const buttons = textsOf(profile, 'button');
      // Two locations less the main practice give the first 1; the single admitting hospital gives
      // the second.
      expect(buttons).toEqual(expect.arrayContaining(['Practicing at 1 other locations', 'Admitting Privileges: 1 locations', 'Group Affiliations']));
      expect(profile.querySelector('.rating-line .stars')?.getAttribute('aria-label')).toBe('4.6 of 5 stars');
      // A rating of 4.6 lights five whole stars while the label keeps 4.6. The 12 in brackets
      // below is totalReviews, not the 10 reviewers.
      expect(profile.querySelectorAll('.rating-line .stars span.on')).toHaveLength(5);
      expect(textsOf(profile, '.rating-line')[0]).toMatch(/\(12\)$/);
      expect(profile.querySelector('.locations-arrow')?.classList.contains('open')).toBe(false);
      // The list of other locations opens on this click, and the arrow's class turns with it.
      // Harborview is left out because it is the main practice.
      Array.from(profile.querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.includes('Practicing at'))!.click();
      s.render();
      expect(textsOf(profile, '.place-list li')).toEqual(['Bay Clinic / 2 Bay Rd / Everett, WA - 98101']);
      expect(profile.querySelector('.locations-arrow')?.classList.contains('open')).toBe(true);
    });

    // An empty header text falls back to "Quality Reports"; a text that has been set must appear
    // unchanged.
    it.each<[string, string, string]>([
      ['before the quality slide-out was opened', '', 'Quality Reports'],
      ['once the quality slide-out has set its header', 'Redu Vuzavevevav', 'Redu Vuzavevevav'],
    ])('the quality block is headed by the quality header text %s', async (_name, header, heading) => {
      const s = await withProfile(PROFILE);
      s.page.qrHeaderText = header;
      s.page.changed();
      s.render();
      expect(textsOf(panel('slideProfile'), '.quality-block h4')).toEqual([heading]);
    });

    it('the admitting-privileges list shows each hospital with its address, a call link and directions to it', async () => {
      // Stands in for window.open, so no window opens and the address can be read from the first
      // call.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await withProfile(PROFILE);
      const list = panel('admittingPrivilagesPopup');
      expect(textsOf(list, '.place-list li')).toEqual(['Harbor Hospital / 1 Bay Rd / Seattle, WA - 98101 / (206) 555-0111']);
      expect(list.querySelector('.place-list a')?.getAttribute('href')).toBe('tel:2065550111');
      list.querySelector<HTMLButtonElement>('.place-list button')!.click();
      // The destination is one encoded text of street, city, state and zip code, without the dash
      // that the list shows before the zip code.
      expect(String(open.mock.calls[0][0])).toContain(`daddr=${encodeURIComponent('1 Bay Rd Seattle, WA 98101')}`);
    });

    it('the group-affiliations list shows each practice with its address, a call link and directions to it', async () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await withProfile(PROFILE);
      const list = panel('groupAffilications');
      expect(textsOf(list, '.place-list li')).toEqual(['Pine Group / 9 Pine St / Tacoma, WA - 98101 / 253-555-0122']);
      expect(list.querySelector('.place-list a')?.getAttribute('href')).toBe('tel:2535550122');
      list.querySelector<HTMLButtonElement>('.place-list button')!.click();
      expect(String(open.mock.calls[0][0])).toContain(`daddr=${encodeURIComponent('9 Pine St Tacoma, WA 98101')}`);
    });

    it('without affiliations both lists say there is no data', async () => {
      // The provider has no affiliations field at all, so both lists must cope with a missing
      // object and not just with an empty list.
      await withProfile({ provider: { name: 'Dr. B' } } as HsqProviderProfile);
      expect([textsOf(panel('admittingPrivilagesPopup'), 'p'), textsOf(panel('groupAffilications'), 'p')]).toEqual([['No data available'], ['No data available']]);
    });

    it('the reviews: the summary\'s numbers and one row per review with its date; without a summary zeros', async () => {
      // The second review has a rating above the scale and an empty comment: 9 is read out as 5,
      // and it adds no title line, which leaves one title for two reviews.
      const reviews = [{ overallRating: 3.2, reviewerScreenname: 'Pat', reviewed: '2026-02-03T10:00:00', comment: { title: 'Kind', pros: 'On time' } },
        { overallRating: 9, reviewerScreenname: 'Lee', reviewed: '2026-01-05T10:00:00', comment: {} }];
      const s = await withProfile(PROFILE, reviews);
      const list = panel('rattingDetail');
      // These numbers come from the profile's reviewSummary and not from the review list, which is
      // why 12 and 10 stand above just two rows.
      expect(textsOf(list, 'p:not(.stars)').slice(0, 3)).toEqual(['12 Overall rating by patients', '10 members have left reviews', '90% recommended this provider']);
      expect(textsOf(list, '.review .reviewer')).toEqual(['Pat', 'Lee']);
      expect(textsOf(list, '.review .review-date')).toEqual(['02/03/2026', '01/05/2026']);
      expect(textsOf(list, '.review-title')).toEqual(['Kind']);
      expect(Array.from(list.querySelectorAll('.review > .stars')).map((e) => e.getAttribute('aria-label'))).toEqual(['3.2 of 5 stars', '5 of 5 stars']);

      // A profile without a summary, with plain text in place of the reviews record, must replace
      // the first one completely: the numbers fall back to zero and the two earlier rows go.
      show(s, { provider: { name: 'Dr. B' } } as HsqProviderProfile, 'not a record');
      expect(textsOf(list, 'p:not(.stars)')).toEqual(['No reviews Overall rating by patients', '0 members have left reviews', '0% recommended this provider']);
      expect(list.querySelectorAll('.review')).toHaveLength(0);
    });
  });
});

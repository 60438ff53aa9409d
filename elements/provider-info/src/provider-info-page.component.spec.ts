/*
 * Drives the provider information page through its rendered DOM, with the services it depends on
 * set up by the page fixture. Most tests build the page with setUpProviderInfoPage, act through
 * clicks, filter helpers or subject emissions, and then compare the visible heads, cards and
 * banners. The fixture's builds count shows how many times the member list was built, which is how
 * the tests on loading once are checked. HTTP requests are matched and answered by hand, so a test
 * decides when a reply arrives. Several tests change the history state or listen on the document,
 * and they put both back because these outlive the page.
 */
import { TestBed } from '@angular/core/testing';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { onTheFixedDate } from '@core/member/testing/member-test.fixtures';
import type { MemberShare } from '@core/member/member-share.model';
import { HSQService } from '@core/providers/hsq.service';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import { By } from '@angular/platform-browser';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { MORE_FILTER_SLIDEOUT, SEND_SLIDEOUT } from './manual-provider.constants';
import { ProviderInfoPageComponent } from './provider-info-page.component';
import { apply, banners, blocks, heads, household, search, setUpProviderInfoPage, textsOf, type PageOptions } from './testing/provider-info-page.testing';

// The page's print view and slide-outs are deferred blocks: their dependencies resolve once, before a test builds the page.
beforeAll(async () => {
  TestBed.configureTestingModule({ imports: [ProviderInfoPageComponent] });
  await TestBed.compileComponents();
  // Clears the module used for compiling, so that a test can configure its own providers from a
  // fresh state.
  TestBed.resetTestingModule();
});

describe('ProviderInfoPageComponent', () => {
  onTheFixedDate();

  it('lists every member in the service\'s order with the PCP and its sites, the choose box and the favourites', () => {
    const s = setUpProviderInfoPage();
    expect(heads(s)).toEqual(['Daniel Rivera Subscriber', 'Maria Rivera Spouse', 'Sofia Rivera Dependent']);
    // The blocks include members who have nothing to show, so they outnumber the heads: Lucas has
    // a block here but no head in the list above.
    const [daniel, maria, sofia, lucas] = blocks(s);
    expect(textsOf(daniel, '.pcp-card .card-lines p')).toEqual(['Primary Care Physician (with designated sites)', 'PCP ID : PV1', 'Effective : Mar 15, 2025']);
    expect(textsOf(daniel, '.pcp-card .provider-name')).toEqual(['Dr. Amelia Hart']);
    // Only the start of the hours line is fixed, because the rest depends on the weekday the page
    // read when it was made.
    expect(textsOf(daniel, '.pcp-card .card-address p')).toEqual(['107 Pine St', 'Suite 4', 'Seattle, WA 98101', '(206) 555-0101', expect.stringMatching(/^Hours Today: /)]);
    expect(daniel.querySelectorAll('.pcp-card .card-address a')).toHaveLength(0);
    expect(textsOf(daniel, '.site-card .site-name')).toEqual(['Pine Lab']);
    expect(textsOf(maria, '.choose-box p')).toEqual(['Maria Rivera does not have a Primary Care Physician.']);
    expect(textsOf(maria, '.favorite-card .card-type')).toEqual(['Cardiology']);
    expect(textsOf(sofia, '.favorite-card .card-type')).toEqual(['Hospitals/Facilities']);
    // An empty content element means that neither a card nor a choose box was drawn for Lucas.
    expect(lucas.querySelector('.member-content')?.children).toHaveLength(0);
    // Lucas lacks a PCP card too but is not named, so the banner is not simply a list of members
    // without a card.
    expect(banners(s)).toEqual(['Maria and Sofia do not have a Primary Care Physician']);
  });

  // A mark joins a card to the one after it, so the last card has none: one card gives no marks,
  // two give one and three give two.
  it.each<[string, ('PT' | 'LAB' | 'RAD')[], string[]]>([
    ['one laboratory', ['LAB'], []],
    ['physical therapy and a laboratory', ['PT', 'LAB'], ['Physical Therapy']],
    ['all three kinds', ['PT', 'LAB', 'RAD'], ['Physical Therapy', 'Laboratory Diagnostics']],
  ])('a PCP with %s marks the site cards that join the next one', (_name, kinds, marked) => {
    const names: Record<string, string> = { PT: 'Physical Therapy', LAB: 'Laboratory Diagnostics', RAD: 'Radiology' };
    const s = setUpProviderInfoPage({
      picture: (members, providers) => {
        household(members, providers);
        // Replaces the sites of Daniel's PCP only. The same text serves as description and name,
        // so the marked cards can be identified by their site name.
        providers['PV1'].designatedSites = kinds.map((typeCd) => ({ typeCd, typeDesc: names[typeCd], name: names[typeCd] }));
      },
    });
    const cards = [...blocks(s)[0].querySelectorAll('.site-card')];
    expect(cards).toHaveLength(kinds.length);
    expect(cards.filter((c) => c.querySelector('.site-link-mark')).map((c) => c.querySelector('.site-name')?.textContent)).toEqual(marked);
  });

  // The source with a trailing blank counts as the directory's because isHandEntered trims it
  // before comparing; without the trim Sofia's favourite would gain an Edit button.
  it('a hand-entered favourite has Edit and Remove; one from the directory ("HSQ " with a blank) only Remove', () => {
    const s = setUpProviderInfoPage();
    const [, maria, sofia] = blocks(s);
    expect(textsOf(maria, '.favorite-card .card-links button')).toEqual(['Edit', 'Remove']);
    expect(textsOf(sofia, '.favorite-card .card-links button')).toEqual(['Remove']);
  });

  it('the list is loaded once in the page\'s life, however often the sign-in or the EPO check reports again', () => {
    const s = setUpProviderInfoPage();
    // The false is dropped by the page's filter, and the second true comes after its take(1) has
    // completed.
    s.b.login.onMicroappLoginComplete.next(false);
    s.b.login.onMicroappLoginComplete.next(true);
    // A second "done" finds the load's listener already completed, so the build count stays at
    // one.
    s.b.service.getEpoFlagSubject.next('done');
    expect(s.builds).toBe(1);
    expect(s.page.built()).toBe(true);
  });

  it('without the family\'s sharing the list waits for it, and is built once however often the vendor\'s details come after', () => {
    const s = setUpProviderInfoPage({ withoutShare: true });
    const hsq = TestBed.inject(HSQService);
    expect(s.builds).toBe(0);
    // An empty object is enough here: the wait tests the share for being truthy and does not look
    // inside it.
    s.b.memberData['memberShareMap'].next({} as MemberShare);
    expect(s.builds).toBe(1);
    // Two further reports of the sign-on details must not build again, because the inner listener
    // took its single value when the share arrived.
    hsq.ssodetailsmap.next({} as never);
    hsq.ssodetailsmap.next({} as never);
    s.render();
    expect(s.builds).toBe(1);
    expect(heads(s)).toHaveLength(3);
  });

  it('a failed sharing load still builds the list', () => {
    const s = setUpProviderInfoPage({ withoutShare: true, signIn: false });
    // The flag has to be set before sign-in. The wait reads it only when the share stream emits,
    // and setting the flag emits nothing by itself.
    s.b.memberData.isMemberShareLoadFailed = true;
    s.b.login.onMicroappLoginComplete.next(true);
    s.render();
    expect(s.builds).toBe(1);
  });

  it('a household without any provider information says so, with no banner', () => {
    // This picture replaces the default household, so no PCPs or favourites are filled in. With
    // the PCP requirement off as well, no member has a reason for a row or a banner.
    const s = setUpProviderInfoPage({ picture: (members) => members.forEach((m) => { m.requiresPCP = false; }) });
    expect(textsOf(s.host, '.no-results')).toEqual(['There is no provider information to show.']);
    expect(banners(s)).toEqual([]);
  });

  it('a member alone has no member filter; a family has one option per member, in order', () => {
    // With a single member there is nobody to choose between, so memberDrop turns false and the
    // member dropdown is left out.
    expect(setUpProviderInfoPage({ user: 'gchen' }).page.memberDrop).toBe(false);
    const s = setUpProviderInfoPage();
    expect(s.page.memberDropdownOptions.map((o) => o.lblItem)).toEqual(['Daniel Rivera', 'Maria Rivera', 'Sofia Rivera', 'Lucas Rivera', 'Elena Rivera']);
    // The two dropdowns are the member filter and the specialty filter.
    expect(s.host.querySelectorAll('tov-dropdown')).toHaveLength(2);
  });

  it('the specialties stand in the order of their first appearance', () => {
    const s = setUpProviderInfoPage();
    // The order follows the rows from top to bottom: Daniel's PCP, then his laboratory site, then
    // Maria's favourite and last Sofia's.
    expect(s.page.specialtyDropdownOptions.map((o) => o.lblItem)).toEqual(['Primary Care Physician', 'Laboratory Diagnostics', 'Cardiology', 'Hospitals/Facilities']);
  });

  // Lucas and Elena can be chosen but have nothing to show, so choosing all five gives the same
  // three heads as choosing nobody.
  it.each<[string, string[], string[]]>([
    ['one member', ['Maria Rivera'], ['Maria Rivera Spouse']],
    ['two members', ['Daniel Rivera', 'Sofia Rivera'], ['Daniel Rivera Subscriber', 'Sofia Rivera Dependent']],
    ['nobody, which is everybody', [], ['Daniel Rivera Subscriber', 'Maria Rivera Spouse', 'Sofia Rivera Dependent']],
    ['everybody', ['Daniel Rivera', 'Maria Rivera', 'Sofia Rivera', 'Lucas Rivera', 'Elena Rivera'], ['Daniel Rivera Subscriber', 'Maria Rivera Spouse', 'Sofia Rivera Dependent']],
  ])('the member filter with %s shows their rows', (_name, labels, shown) => {
    const s = setUpProviderInfoPage();
    apply(s, 'members', labels);
    expect(heads(s)).toEqual(shown);
  });

  // Each row: the members ticked in the dropdown (by position) before Apply, the ticks it shows when opened again, the field's text.
  it.each<[string, number[], boolean[], string]>([
    ['all five, which rebuilds the options', [0, 1, 2, 3, 4], [false, false, false, false, false], 'All Members'],
    ['two of them', [1, 2], [false, true, true, false, false], '2 Members'],
  ])('the member dropdown applied with %s opens again with its options so ticked', (_name, ticked, after, text) => {
    const s = setUpProviderInfoPage();
    // The page holds two dropdowns, so the right one is found by its control name and not by its
    // position.
    const el = s.fixture.debugElement.queryAll(By.directive(DropdownComponent))
      .find((d) => (d.componentInstance as DropdownComponent).controlName === 'members')!.nativeElement as HTMLElement;
    // A function and not a stored list, because opening, applying and rendering can replace the
    // checkboxes.
    const boxes = () => [...el.querySelectorAll<HTMLInputElement>('.dropdown-option-check')];
    el.querySelector<HTMLElement>('.dropdown-header')!.click();
    s.render();
    for (const i of ticked) boxes()[i].click();
    s.render();
    // Checks that the ticks were taken before Apply; otherwise the cleared ticks of the first case
    // could pass without any having been set.
    expect(boxes().filter((b) => b.checked)).toHaveLength(ticked.length);
    el.querySelector<HTMLButtonElement>('.dropdown-apply')!.click();
    s.render();
    el.querySelector<HTMLElement>('.dropdown-header')!.click();
    s.render();
    // With all five applied the reopened list shows no ticks, since an empty selection also stands
    // for everybody; with two applied, positions 1 and 2 stay ticked.
    expect(boxes().map((b) => b.checked)).toEqual(after);
    expect(el.querySelector<HTMLInputElement>('.dropdown-input')!.value).toBe(text);
  });

  it('the banner names only the members the filter shows', () => {
    const s = setUpProviderInfoPage();
    apply(s, 'members', ['Maria Rivera']);
    // Sofia also lacks a PCP but is filtered out, so one name remains and the verb becomes
    // singular.
    expect(banners(s)).toEqual(['Maria does not have a Primary Care Physician']);
  });

  it('the specialty filter keeps the providers of the chosen specialties, over the member filter', () => {
    const s = setUpProviderInfoPage();
    apply(s, 'specialties', ['Cardiology']);
    expect(heads(s)).toEqual(['Maria Rivera Spouse']);
    // The specialty filter works on single cards and not just on members: Daniel's PCP card goes
    // because its specialty was not chosen.
    expect(s.host.querySelectorAll('.pcp-card')).toHaveLength(0);
    apply(s, 'members', ['Daniel Rivera']);
    apply(s, 'specialties', ['Cardiology']);
    // Daniel has no cardiologist, so the two filters together leave neither a head nor a card.
    expect([heads(s), s.host.querySelectorAll('.provider-card').length]).toEqual([[], 0]);
    apply(s, 'specialties', ['Laboratory Diagnostics']);
    // Daniel's head stays because of his laboratory site, while the PCP card in the same row is
    // hidden. A row can therefore be shown in part.
    expect([heads(s), textsOf(s.host, '.site-card .site-name'), s.host.querySelectorAll('.pcp-card').length]).toEqual([['Daniel Rivera Subscriber'], ['Pine Lab'], 0]);
  });

  // The expected state lists, in order, specialtySelected, the dropdown's text, the chosen
  // specialties for the phone filters and their count. Choosing none resets all four; choosing
  // every one leaves them as the earlier Cardiology choice set them, although the rows are full
  // again.
  it.each<[string, string[], [boolean, string, string[], number]]>([
    ['none', [], [true, 'All Specialties', [], 0]],
    ['every one', ['Primary Care Physician', 'Laboratory Diagnostics', 'Cardiology', 'Hospitals/Facilities'], [false, 'Cardiology', ['Cardiology'], 1]],
  ])('choosing %s of the specialties shows the member selection\'s full rows again, the filter\'s texts and counts as told', (_name, labels, state) => {
    const s = setUpProviderInfoPage();
    apply(s, 'members', ['Daniel Rivera']);
    apply(s, 'specialties', ['Cardiology']);
    // Confirms that the rows were really filtered away, so their return below is the work of the
    // next choice.
    expect(heads(s)).toEqual([]);
    apply(s, 'specialties', labels);
    expect([heads(s), textsOf(s.host, '.pcp-card .provider-name'), textsOf(s.host, '.site-card .site-name')]).toEqual([['Daniel Rivera Subscriber'], ['Dr. Amelia Hart'], ['Pine Lab']]);
    const p = s.page;
    expect([p.specialtySelected, p.specialtyDropdownDesc, p.mobileSelectedSpecialty, p.mobileSelectSpecialty]).toEqual(state);
  });

  it('the keyword search on Enter finds a provider by name; three letters or fewer bring the rows back', () => {
    const s = setUpProviderInfoPage();
    search(s, 'reyes');
    expect(heads(s)).toEqual(['Maria Rivera Spouse']);
    search(s, 'zzzzz');
    // This text differs from the one for a household without any information: here rows exist but
    // the search excludes them.
    expect(textsOf(s.host, '.no-results')).toEqual(['No providers match your search or filters.']);
    // The third argument is the key pressed. With three letters an ordinary key is enough to bring
    // the rows back, without Enter.
    search(s, 'zzz', 'z');
    expect(heads(s)).toHaveLength(3);
  });

  it('a long text typed without Enter does not search yet', () => {
    const s = setUpProviderInfoPage();
    // Five letters are above the limit of three, so the key "s" neither searches nor resets, and
    // all three heads stay.
    search(s, 'reyes', 's');
    expect(heads(s)).toHaveLength(3);
  });

  it('Send with information opens the e-mail form with the member\'s own address; without, it says there is nothing to send', () => {
    const s = setUpProviderInfoPage();
    // A leftover draft with an error is planted first, to prove that opening the form resets the
    // address, the validity and the error together.
    s.page.user = { email: 'typed@example.com', isValid: false, lblError: 'old' };
    s.host.querySelectorAll<HTMLButtonElement>('.action-buttons button')[2].click();
    expect(s.opened).toEqual([SEND_SLIDEOUT]);
    expect(s.page.user).toEqual({ email: s.b.memberData.loginMember?.email ?? '', isValid: true, lblError: '' });

    // A picture function that does nothing leaves the household without providers, so send shows
    // an alert and opens no slide-out.
    const empty = setUpProviderInfoPage({ picture: () => undefined });
    empty.page.favorites.send();
    expect(empty.opened).toEqual([]);
    expect(empty.b.bed.alerts.calls.map((c) => [c.message, c.title])).toEqual([['There is no provider information to send', 'Alert']]);
  });

  it('the e-mail goes to a valid address with the whole list, whatever the filters; a bad address keeps the form with its error', () => {
    const s = setUpProviderInfoPage();
    // Narrows the page to Sofia, so that finding Daniel's and Maria's providers in the mail proves
    // the filter is ignored.
    apply(s, 'members', ['Sofia Rivera']);
    s.page.favorites.send();
    s.page.favorites.changeEmail('not an address');
    s.page.favorites.onFrdProviderInfoPopupSendSaveClick();
    expect(s.page.user).toMatchObject({ isValid: false, lblError: 'Please enter a valid e-mail address.' });
    // The match comes back empty, so the bad address was stopped before any request was made, and
    // the form was not closed either.
    expect(s.b.bed.http.match((r) => r.url.endsWith('tvservices/mail/sendemail'))).toEqual([]);
    expect(s.closed).toEqual([]);

    s.page.favorites.changeEmail('daniel@example.com');
    s.page.favorites.onFrdProviderInfoPopupSendSaveClick();
    const body = expectPost(s.b.bed.http, 'tvservices/mail/sendemail').request.body as { payload: { mailRecipients: string; mailBody: string } };
    expect(body.payload.mailRecipients).toBe('daniel@example.com');
    expect(body.payload.mailBody.split('\n').slice(0, 3)).toEqual(['Dr. Amelia Hart', 'PCP ID: PV1', 'Primary Care Physician']);
    // Dr. Omar Reyes belongs to Maria, whom the filter hides at this point.
    expect(body.payload.mailBody).toContain('Dr. Omar Reyes');
    expect(s.closed).toEqual([SEND_SLIDEOUT]);
    expect(s.page.user.lblError).toBe('');
  });

  it('removing a favourite asks first; Yes sends the removal for its member and reloads once after the answer', () => {
    const s = setUpProviderInfoPage();
    const [, maria] = blocks(s);
    Array.from(maria.querySelectorAll<HTMLButtonElement>('.favorite-card .card-links button')).find((b) => b.textContent === 'Remove')!.click();
    const ask = s.b.bed.alerts.calls.find((c) => c.kind === 'confirmation')!;
    expect([ask.message, ask.title]).toEqual(['Are you sure you want to remove this favorite provider?', 'Remove Favorite Provider']);
    // Answering No must leave the server alone; the same handler is then called with Yes to show
    // that the answer alone makes the difference.
    ask.handler?.(false);
    expect(s.b.bed.http.match((r) => r.url.endsWith('managefavorite'))).toEqual([]);
    ask.handler?.(true);
    const req = expectPost(s.b.bed.http, 'tvpcp/preferred/managefavorite');
    // The payload is a JSON string inside the request body, so it is parsed before its members can
    // be compared.
    const record = JSON.parse((req.request.body as { payload: string }).payload) as { members: unknown[] };
    // The record carries Maria's enterprise id, since she is the second member, and the operation
    // "D" for her favourite's key.
    expect(record.members).toEqual([{ peid: s.b.service.data.members[1].enterpriseId, dbOperation: 'D', providerSk: 'SK1' }]);
    // The reply is keyed by enterprise id, and each value is again a JSON string with its own
    // status.
    req.flush({ httpStatusCode: 200, opstatus: 0, payload: { [s.b.service.data.members[1].enterpriseId]: JSON.stringify({ opstatus: 0, dbOperation: 'D' }) } });
    // A further signal after the answer must not reload again: the count of two is the first build
    // plus one reload.
    s.b.service.subjManageFavProvider.next('manageFavProvider');
    expect(s.builds).toBe(2);
  });

  it('a removal pressed again while one is out sends nothing and reloads once; after its answer the next removal goes', () => {
    const s = setUpProviderInfoPage();
    const [, maria] = blocks(s);
    // Presses Remove and answers Yes to the newest confirmation, if there is one. Older
    // confirmations stay in the recorded calls, hence the last entry is taken.
    const remove = () => {
      Array.from(maria.querySelectorAll<HTMLButtonElement>('.favorite-card .card-links button')).find((b) => b.textContent === 'Remove')!.click();
      s.b.bed.alerts.calls.filter((c) => c.kind === 'confirmation').at(-1)?.handler?.(true);
    };
    remove();
    remove();
    // Matching also takes the requests out of the pending list, so the match at the end of the
    // test counts new removals only.
    const removals = s.b.bed.http.match((r) => r.url.endsWith('managefavorite'));
    expect(removals).toHaveLength(1);
    // A reply with an empty payload still ends the removal: the list reloads once and the next
    // removal may go out.
    removals[0].flush({ httpStatusCode: 200, opstatus: 0, payload: {} });
    expect(s.builds).toBe(2);
    remove();
    expect(s.b.bed.http.match((r) => r.url.endsWith('managefavorite'))).toHaveLength(1);
  });

  it.each<[string, PageOptions, boolean]>([
    ['the print view, shown', {}, true],
    ['a blank page without provider information', { picture: (members) => members.forEach((m) => { m.requiresPCP = false; }) }, false],
  ])('print writes %s into a window of its own, prints and closes it', (_name, options, found) => {
    const s = setUpProviderInfoPage(options);
    // A detached document stands in for the new window's, so the written markup can be inspected
    // without opening anything.
    const doc = document.implementation.createHTMLDocument('print');
    const win = { document: doc, focus: vi.fn(), print: vi.fn(), close: vi.fn() };
    const open = vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window);
    s.host.querySelectorAll<HTMLButtonElement>('.action-buttons button')[1].click();
    expect(open).toHaveBeenCalledWith('', '_blank');
    const content = doc.body.querySelector('#print-content');
    // Three outcomes are told apart: null when no print content was written, false when it is
    // there and visible, and true when it is there but still hidden. The last one fails in both
    // cases.
    expect(content === null ? null : content.hasAttribute('hidden')).toBe(found ? false : null);
    // The blank page is printed and closed as well, so the counts are the same in both cases.
    expect([win.print.mock.calls.length, win.close.mock.calls.length]).toEqual([1, 1]);
    expect(s.b.service.foundSegContent).toBe(found);
  });

  it('on a phone the member heads fold their cards; the filter button opens the phone filters; a wide screen closes them', () => {
    const s = setUpProviderInfoPage({ width: Breakpoints.Mobile });
    expect(s.host.querySelector('.wide-filter-bar')).toBeNull();
    const toggle = s.host.querySelector<HTMLButtonElement>('.member-toggle')!;
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    toggle.click();
    s.render();
    // Folding takes the content out of the DOM instead of hiding it, so the query returns null.
    expect([toggle.getAttribute('aria-expanded'), blocks(s)[0].querySelector('.member-content')]).toEqual(['false', null]);
    s.host.querySelector<HTMLButtonElement>('.more-filter')!.click();
    expect(s.opened).toEqual([MORE_FILTER_SLIDEOUT]);
    // Going to a wide width clears deviceTab, which brings the wide filter bar back.
    s.breakpoint.next(Breakpoints.Desktop);
    s.render();
    expect(s.page.deviceTab).toBe(false);
    expect(s.host.querySelector('.wide-filter-bar')).not.toBeNull();
  });

  // The second case uses the tablet width, which the page treats like a phone, so only the history
  // state can keep the button away.
  it.each<[string, string, unknown, boolean]>([
    ['a phone on the provider page gets the e-mail button in the header', Breakpoints.Mobile, { name: 'provider info' }, true],
    ['a phone elsewhere does not', Breakpoints.Tablet, { name: 'finders' }, false],
    ['a wide screen does not', Breakpoints.Desktop, { name: 'provider info' }, false],
  ])('%s; leaving the page takes it away', (_name, width, state, handed) => {
    // The state must be in place before the page is built, because the page reads it once while
    // its fields are initialised.
    history.replaceState(state, '');
    const templates: unknown[] = [];
    const listen = (e: Event) => templates.push((e as CustomEvent<{ template: unknown }>).detail.template);
    document.addEventListener('ui.setHeaderActionTemplate', listen);
    const s = setUpProviderInfoPage({ width: width as never });
    // Taken before the page is destroyed, since destroying it adds another entry to the list.
    const last = templates.at(-1);
    s.fixture.destroy();
    // The listener is removed only after the destroy, so that the closing null is recorded too.
    document.removeEventListener('ui.setHeaderActionTemplate', listen);
    history.replaceState(null, '');
    expect(last === s.page.headerActionTemplate).toBe(handed);
    // Where the button is not handed over, the last entry is null or there is none; both read as
    // null here.
    expect(last ?? null).toBe(handed ? s.page.headerActionTemplate : null);
    expect(templates.at(-1)).toBeNull();
  });

  // These tests separate two ways of going on: the history moves to another page's state, or the
  // page's element leaves the document while the component still lives.
  describe('once the member has gone on', () => {
    let templates: unknown[];
    const listen = (e: Event) => templates.push((e as CustomEvent<{ template: unknown }>).detail.template);
    beforeEach(() => {
      templates = [];
      history.replaceState({ name: 'provider info' }, '');
      document.addEventListener('ui.setHeaderActionTemplate', listen);
    });
    afterEach(() => {
      document.removeEventListener('ui.setHeaderActionTemplate', listen);
      history.replaceState(null, '');
    });

    it('a later page\'s state in the history: the page opened as the provider page still gives a phone\'s header the e-mail button', () => {
      const s = setUpProviderInfoPage();
      // Changes the state after the page was built. A page that read the history at each width
      // change would now see "finders" and withhold its button.
      history.pushState({ name: 'finders' }, '');
      // Empties the record, so that what follows counts only what the width change sends.
      templates.length = 0;
      s.breakpoint.next(Breakpoints.Mobile);
      expect(templates).toEqual([s.page.headerActionTemplate]);
    });

    it('a page whose element has left the document gives the header nothing on a width change and leaves the next page\'s action at its end', () => {
      const s = setUpProviderInfoPage({ width: Breakpoints.Mobile });
      const next = { next: 'page' };
      // Removes the element without destroying the component: its subscriptions still run, which
      // is the situation the page has to recognise.
      s.host.remove();
      document.dispatchEvent(new CustomEvent('ui.setHeaderActionTemplate', { detail: { template: next } }));
      templates.length = 0;
      s.breakpoint.next(Breakpoints.Desktop);
      s.fixture.destroy();
      // Not even a null may be sent, because a null would wipe the action that the next page has
      // just set.
      expect(templates).toEqual([]);
    });

    it('a page removed from the document before its sign-in completes loads nothing, navigates nowhere, sets no title and leaves the header\'s action alone', () => {
      const s = setUpProviderInfoPage({ width: Breakpoints.Mobile, signIn: false });
      s.host.remove();
      // Recording starts after the removal, so requests the page made while it was still shown do
      // not count.
      const shell = recordShellRequests();
      // Sign-in and a width change are the two signals that would normally make the page act.
      s.b.login.onMicroappLoginComplete.next(true);
      s.breakpoint.next(Breakpoints.Tablet);
      expect(s.builds).toBe(0);
      expect(shell.asked).toEqual([]);
    });
  });

  it('on a wide screen a member head does not fold', () => {
    const s = setUpProviderInfoPage();
    expect(s.host.querySelector('.member-toggle')).toBeNull();
    // Calls the handler directly because a wide screen draws no toggle button. The handler passes
    // deviceTab on, and while that is false the row stays open.
    s.page.onToggle(s.page.filterdGetList[0]);
    s.render();
    expect(blocks(s)[0].querySelector('.member-content .pcp-card')).not.toBeNull();
  });
});

describe('ProviderInfoPageComponent for an exchange member with GHI coverage', () => {
  // Undoes the console spy of the failure test, so that later tests log normally again.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Record<string, string>, string | null]>([
    ['the configured directory', { PROVIDERGhiURL: 'https://ghi.example/find' }, 'https://ghi.example/find'],
    ['no link for an address that is not a web address', { PROVIDERGhiURL: 'javascript:alert(1)' }, null],
  ])('the GHI banner links to %s', (_name, settings, href) => {
    // Sign-in is held back because the page reads the directory setting once, while handling
    // sign-in; a setting made afterwards would have no effect on the link.
    const s = setUpProviderInfoPage({ user: 'wgrant', capabilities: ['changepcp', 'providerinfo'], signIn: false });
    setAppSettings(settings);
    s.b.login.onMicroappLoginComplete.next(true);
    s.render();
    expect(textsOf(s.host, '.ghi-heading')).toEqual(['Looking for a GHI provider?']);
    // In the second case the banner is still drawn, but its link has no address, so the missing
    // attribute is compared as null.
    expect(s.host.querySelector('.ghi-banner a')?.getAttribute('href') ?? null).toBe(href);
  });

  it('a failed EPO request takes the overlay down and the list still loads', () => {
    // Records each show and hide signal for the overlay in order, so the last entry tells how it
    // was left.
    const overlay: boolean[] = [];
    const listen = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    document.addEventListener('ui.pleaseWait', listen);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const s = setUpProviderInfoPage({ user: 'wgrant', capabilities: ['changepcp', 'providerinfo'] });
    // The list waits because the EPO check stands at "request" until the reply comes, and the load
    // starts on "done".
    expect(s.builds).toBe(0);
    const epo = s.b.bed.http.match((r) => /epo/i.test(r.url));
    expect(epo).toHaveLength(1);
    // The error branch reports "done" as well, so a failed check delays the list but does not
    // block it.
    epo[0].flush('down', { status: 500, statusText: 'Internal Server Error' });
    document.removeEventListener('ui.pleaseWait', listen);
    expect(overlay.at(-1)).toBe(false);
    expect(s.builds).toBe(1);
  });
});

/*
 * Drives the personal-information page through its rendered fields and buttons, first as it opens
 * and is edited, then as the member tries to leave. A case opens the page with its own member,
 * settings or brand, types into fields by their element ids, and reads the error lines, dialogs
 * and requests that the test world recorded. The shared page variable must be set by the case
 * itself, because the cleanup after it stops that page's world.
 */
import { ONE_LEVEL_UP } from '@core/common/navigation.service';
import { UNSAVED_CHANGES_MESSAGE } from '../account-settings-page.base';
import { openPersonalInformation, piReply } from '../testing/personal-information-page.testing';

const texts = (root: HTMLElement, selector: string): string[] => Array.from(root.querySelectorAll(selector), (e) => (e.textContent ?? '').trim());

describe('the personal-information page as it opens and while the member types', () => {
  let pi: ReturnType<typeof openPersonalInformation>;
  afterEach(() => pi.world.stop());

  it('shows the member read-only, the four fields in order, no error line and the short consent text', () => {
    pi = openPersonalInformation();
    const readonly = texts(pi.host(), '.as-readonly p');
    // The paragraphs are compared by position, so adding or moving a read-only line shifts the
    // indexes used here and in the later case that reads the birth date.
    expect(readonly.slice(0, 7)).toEqual(['Grace Chen', 'Date of Birth: Jan 25, 1990', 'Username', 'gchen', 'Address', '1200 NW Everett St', 'Apt 4']);
    expect(readonly[7]).toBe('Portland, OR 97209');
    expect(texts(pi.host(), 'form label')).toEqual(['Email', 'Home Phone', 'Mobile Phone', 'Work Phone']);
    expect(pi.errors()).toEqual({});
    expect(pi.host().querySelector('#pi-email')?.getAttribute('aria-invalid')).toBe('false');
    expect(texts(pi.host(), '.as-disclaimer button')).toEqual(['Show more']);
  });

  it.each([
    [false, 'Account Settings'],
    [true, 'Manage Personal Information'],
  ])('the page title at the mobile breakpoint %s is %s', (mobile, title) => {
    pi = openPersonalInformation({ mobile });
    expect(pi.world.titles).toEqual([title]);
  });

  it('a member without a phone record starts with empty number fields and the address on file', () => {
    pi = openPersonalInformation({ member: { phone: undefined } });
    // Only the numbers come from the phone record; the address is read from the member itself and
    // so is still filled in.
    expect(pi.page.personalInformationForm.getRawValue()).toEqual({ email: 'grace.chen@example.com', homePhone: '', mobilePhone: '', workPhone: '' });
    expect(texts(pi.host(), '.as-readonly p')[1]).toBe('Date of Birth: Jan 25, 1990');
  });

  // The last row spells the name placeholder in two ways, with a capital and without, and both
  // must be replaced. Its texts are anchored at both ends, so nothing may be added around a text
  // that comes from the settings.
  it.each([
    ['the built-in texts for TL', {}, 'TL', /^By providing your contact information, you authorize Tellamor, /, /^By giving Tellamor your mobile number/],
    ['the built-in texts for the exchange brand TLEX', {}, 'TLEX', /^By providing your contact information, you authorize Tellamor, /, /^By giving Tellamor your mobile number/],
    ['the texts from the settings', { WireDisclaimer: 'Short for ${Fullname}.', WireDisclaimerShowMore: 'Long for ${fullname}.' }, 'GZ',
      /^Short for Corvane Administrators\.$/, /^Long for Corvane Administrators\.$/],
  ])('the consent disclaimer takes %s with the brand name in place; "Show more" gives the long text alone', (_name, settings, brand, short, long) => {
    pi = openPersonalInformation({ settings, brand });
    // The button sits inside the paragraph, so its label is cut from the text before comparing.
    // The text is read afresh at each call, since the click below changes it.
    const shown = (): string => (pi.host().querySelector('.as-disclaimer p')?.textContent ?? '').replace(/\s*Show more$/, '').trim();
    expect(shown()).toMatch(short);
    expect(shown()).not.toContain('${');
    pi.host().querySelector<HTMLButtonElement>('.as-disclaimer button')!.click();
    pi.fixture.detectChanges();
    // One paragraph after the click means the long text has taken the place of the short one
    // instead of being added under it.
    expect(texts(pi.host(), '.as-disclaimer p')).toHaveLength(1);
    expect(shown()).toMatch(long);
    expect(pi.host().querySelector('.as-disclaimer button')).toBeNull();
  });

  it('an invalid address is marked at its field while it is typed, before it loses focus', () => {
    pi = openPersonalInformation();
    // input leaves the focus in the field, unlike type, which the cases below use when the field
    // has to be left before it is marked.
    pi.input('pi-email', 'grace.chen@');
    expect(pi.errors()).toEqual({ 'pi-email-error': 'Please enter a valid email address' });
  });

  it('an address emptied is marked at its field once it loses focus', () => {
    pi = openPersonalInformation();
    pi.type('pi-email', '');
    expect(pi.errors()).toEqual({ 'pi-email-error': 'Please enter a valid email address' });
  });

  it.each(['homePhone', 'mobilePhone', 'workPhone'])('a malformed %s is marked at its own field only, and a valid one is not', (field) => {
    pi = openPersonalInformation();
    pi.type(`pi-${field}`, '50355');
    expect(pi.errors()).toEqual({ [`pi-${field}-error`]: 'Please enter a valid phone number' });
    // The field points at the same element id that carries the error text, so a screen reader
    // announces the message with its field. Renaming one id without the other breaks that link.
    expect(pi.host().querySelector(`#pi-${field}`)?.getAttribute('aria-describedby')).toBe(`pi-${field}-error`);
    pi.type(`pi-${field}`, '5035550142');
    expect(pi.errors()).toEqual({});
  });

  it.each([
    ['homePhone', 'Please enter a valid Home Phone'],
    ['mobilePhone', 'Please enter a valid Mobile Phone'],
  ])('Save with a malformed %s reminds of that field and sends nothing', (field, reminder) => {
    pi = openPersonalInformation();
    pi.type(`pi-${field}`, '50355');
    pi.save();
    // The reminder names the kind of number, while the line at the field has one wording for the
    // three of them. Both appear for the same value, from separate texts.
    expect(pi.world.shown).toEqual([{ kind: 'alert', text: reminder, title: 'Reminder' }]);
    expect(pi.world.requests).toEqual([]);
  });

  // An empty address passes this check although the emptied field above is marked as invalid. The
  // two are therefore not interchangeable: the field asks for more than this method does.
  it.each([
    ['', true], ['grace@example.com', true], ['grace@', false],
  ])('validEmail(%j) is %s', (value, valid) => {
    pi = openPersonalInformation();
    expect(pi.page.validEmail(value)).toBe(valid);
  });

  it.each([
    ['', true, ''], ['503-555-0142', true, '503-555-0142'], ['50355', false, 'E'],
  ])('validPhoneNumber(%j) is %s and setUpdatePhoneNumberRsp gives %j', (value, valid, next) => {
    pi = openPersonalInformation();
    expect(pi.page.validPhoneNumber(value)).toBe(valid);
    // The result is the number itself when it is well formed and the marker 'E' when it is not, so
    // '50355' gives 'E'. The empty value is left out of this part.
    if (value !== '') expect(pi.page.setUpdatePhoneNumberRsp('', value)).toBe(next);
  });
});

describe('the personal-information page when the member leaves', () => {
  let pi: ReturnType<typeof openPersonalInformation>;
  afterEach(() => pi.world.stop());

  it('lets the member go without a question when nothing was edited, or an edit was typed back', () => {
    pi = openPersonalInformation();
    expect(pi.page.canDeactivate()).toBe(true);
    pi.type('pi-workPhone', '5035550199');
    // The work number starts empty, so emptying it again restores the opening value. The question
    // depends on the values differing, not on the field having been touched.
    pi.type('pi-workPhone', '');
    expect(pi.page.canDeactivate()).toBe(true);
    expect(pi.world.shown).toEqual([]);
  });

  it('"Discard" lets the held leave go with the answer no, and sends nothing', () => {
    pi = openPersonalInformation();
    pi.type('pi-workPhone', '5035550199');
    expect(pi.page.canDeactivate()).not.toBe(true);
    expect(pi.world.shown).toEqual([expect.objectContaining({ kind: 'confirm', text: UNSAVED_CHANGES_MESSAGE })]);
    pi.world.answer?.(false);
    // Answering no still releases the navigation that was held back, one level up, and the request
    // list stays empty because the edit is dropped.
    expect(pi.world.did).toEqual(['render', `release false ${ONE_LEVEL_UP}`]);
    expect(pi.world.requests).toEqual([]);
  });

  it('"Save" lets the held leave go at once once an earlier reply reported a change done', () => {
    pi = openPersonalInformation();
    pi.type('pi-workPhone', '5035550199');
    pi.save();
    // This reply has opstatus 1 but reports the phone change as done, and that is the earlier
    // success the later leave relies on.
    pi.answer(0, piReply({ phoneChange: 'Y', emailChange: 'N', phoneChangedSuccess: 'Y' }, 1));
    pi.type('pi-homePhone', '5035550100');
    expect(pi.page.canDeactivate()).not.toBe(true);
    pi.world.answer?.(true);
    // The second request has gone out but is not answered here, yet the leave is already released
    // with true.
    expect(pi.paths()).toHaveLength(2);
    expect(pi.world.did).toEqual(['render', `release true ${ONE_LEVEL_UP}`]);
  });
});

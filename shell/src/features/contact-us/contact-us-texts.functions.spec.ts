import { contactUsBranding, customerServiceTexts, isValidCallbackNumber, subjectList, type BrandingFacts, type CustomerServiceFacts } from './contact-us-texts.functions';

/**
 * Behaves like an empty configuration: a key with a built-in default yields that default, and one
 * without yields empty text.
 */
const noSettings = (_key: string, fallback = ''): string => fallback;
/**
 * A listed key wins even when its value is empty; the fallback serves only keys that are not
 * listed.
 */
const settings = (values: Record<string, string>) => (key: string, fallback = ''): string => (key in values ? values[key] : fallback);

/**
 * hasInfo and hasRxMigrationStatus are both true here, because without either of them
 * pharmMailDesc would be undefined and the pharmacy address could not be compared.
 */
const FACTS: CustomerServiceFacts = {
  phone: '1-800-555-0100', hasInfo: true, clientId: '2001', medicareType: '', medigap: false, rxMedicare: false, concierge: false,
  conciergeComment: '', isGZApp: false, isTLQApp: false, hasActiveDrug: true, hasRxMigrationStatus: true,
};

describe('contact-us texts', () => {
  it.each([
    ['default form', {}, {}, 'Please refer to the customer service telephone number on the back of your identification card.<br/><br/>Call  1-800-555-0100.<br/>'],
    ['default form without a number', { phone: '' }, {}, 'Please refer to the customer service telephone number on the back of your identification card.<br/><br/>Call .<br/>'],
    ['concierge: comment then the number', { concierge: true, conciergeComment: 'Your concierge team: ' }, {}, 'Your concierge team: 1-800-555-0100<br/>'],
    ['Accolade client', { clientId: '5001' }, { AccoladeIds: '|5001|' },
      'Please refer to your Accolade Customer Service number on the back of your ID card and below.<br/><br/>1-800-555-0100<br/><br/><br/>'],
    ['H65 and Medigap, H65 first', { medicareType: 'H65', medigap: true }, {},
      'Please contact your Member Help Team representative at 1-800-555-0100 if you require any assistance.<br/><br/>Please contact your Member Help Team representative at 1-800-555-0100 if you require any assistance.<br/>'],
  ] as const)('%s', (_name, facts, values, expected) => {
    // CUPhoneText2 has no built-in default, so "Call" must be supplied for the expected default
    // form. With a number it is followed by two blanks, without one by a single blank and the full
    // stop.
    const texts = customerServiceTexts({ ...FACTS, ...facts }, settings({ CUPhoneText2: 'Call', ...values }));
    expect(texts.medPhoneDesc).toBe(expected);
  });

  // Both facts skip the block that reads the claims address, which leaves the text empty but still
  // defined.
  it('a concierge member gets no pharmacy claims address; the GZ app neither', () => {
    expect(customerServiceTexts({ ...FACTS, concierge: true }, noSettings).pharmMailDesc).toBe('');
    expect(customerServiceTexts({ ...FACTS, isGZApp: true }, noSettings).pharmMailDesc).toBe('');
    expect(customerServiceTexts(FACTS, noSettings).pharmMailDesc).toContain('Appeals Department');
  });

  it('the pharmacy manager number replaces the pharmacy phone text; TLQ without drug coverage empties it', () => {
    // CUPhoneText2 is left out, so the pharmacy phone text starts empty and what the assertions
    // see comes from the pharmacy manager number alone.
    const read = settings({ CUFSPhoneNumberDisplay: '1-800-555-0199' });
    expect(customerServiceTexts(FACTS, read).pharmPhoneDesc).toBe('For VuvuraVidezir call 1-800-555-0199.');
    expect(customerServiceTexts({ ...FACTS, isTLQApp: true, hasActiveDrug: false }, read)).toMatchObject({ pharmPhoneDesc: '', pharmMailDesc: '' });
  });
});

describe('contact-us branding', () => {
  // Individual cases override this member, who is signed in and has a drug benefit but neither
  // rewards nor c2wcc.
  const base: BrandingFacts = {
    brand: 'WKQ', signedIn: true, medicare: false, isTLQorVQ: false, hasDrugBenefit: true, rewardsEnabled: false, c2wccEnabled: false,
    virtualAssistantEnabled: true, actionPlanText: 'Action Plan', c2wccText: 'C2W', pharmTextsEmpty: false,
  };
  it.each([
    ['WKQ', { askQRVHeader: 'Ask QRV', showMedVisit: true, showMedEmail: false }],
    ['TLWX', { askQRVHeader: 'Ask TLWX', showMedVisit: false, showMedEmail: false }],
    ['TLQ', { askQRVHeader: 'Ask TLQ', showMedVisit: false, showMedEmail: true }],
    ['GZ', { askQRVHeader: 'Ask GZ', showMedEmail: true, showPharm: false }],
    ['XYZ', { askQRVHeader: 'Ask QRV', showMedEmail: false, showPharm: true }],
  ] as const)('brand %s', (brand, expected) => {
    // Only XYZ loses the drug benefit, yet showPharm is expected to be true for it: a brand
    // without its own case takes the default branch, which sets the flag regardless of the
    // benefit.
    const b = contactUsBranding({ ...base, brand, hasDrugBenefit: brand !== 'XYZ' }, noSettings);
    expect(b).toMatchObject(expected);
    if (brand === 'TLWX') expect(b.askQRVDesc).toBe('Have a question about your coverage? Use Ask TLWX to find answers fast.');
  });

  it('TLEX names the rewards section after the action plan; RMQ hides it', () => {
    // The title joins actionPlanText, here "Action Plan", with the fixed words; with rewards off
    // it would be c2wccText instead.
    expect(contactUsBranding({ ...base, brand: 'TLEX', rewardsEnabled: true }, noSettings).kwbTitle).toBe('Action Plan Rewards Support');
    expect(contactUsBranding({ ...base, brand: 'RMQ', rewardsEnabled: true }, noSettings).showKWB).toBe(false);
  });
});

describe('contact-us subjects and checks', () => {
  // Seven general subjects plus billing make 8, and the TLQ or VQ app drops billing to make 7. In
  // the fourth case both hidingCaps and useHealthCoach are set, and the single entry is the
  // hidden-capabilities one.
  it.each([
    ['general, QRV app', { hidingCaps: false, useHealthCoach: false, isTLQorVQApp: false, contactUsDropEnabled: true }, 8],
    ['general, TLQ or VQ app', { hidingCaps: false, useHealthCoach: false, isTLQorVQApp: true, contactUsDropEnabled: true }, 7],
    ['nurse', { hidingCaps: false, useHealthCoach: true, isTLQorVQApp: false, contactUsDropEnabled: false }, 1],
    ['hidden capabilities', { hidingCaps: true, useHealthCoach: true, isTLQorVQApp: false, contactUsDropEnabled: true }, 1],
    ['general without contactusdrop', { hidingCaps: false, useHealthCoach: false, isTLQorVQApp: false, contactUsDropEnabled: false }, 0],
  ] as const)('%s: %i subjects, the first selected', (_name, facts, count) => {
    const list = subjectList(facts);
    expect(list).toHaveLength(count);
    // Skipped for an empty list, where list[0] is undefined and there is no selection to compare.
    if (count) expect(list.filter((s) => s.isSelected)).toEqual([list[0]]);
  });

  it('the nurse list is "Nurse"; hidden capabilities give "General - Other"', () => {
    expect(subjectList({ hidingCaps: false, useHealthCoach: true, isTLQorVQApp: false, contactUsDropEnabled: true })[0]).toMatchObject({ value: 'MGC-CHN-ZOZIZI', label: 'Nurse' });
    expect(subjectList({ hidingCaps: true, useHealthCoach: false, isTLQorVQApp: false, contactUsDropEnabled: true })[0].label).toBe('General - Other');
  });

  // Blanks, brackets, hyphens and "x" are stripped before counting, but a dot is not, so
  // 503.555.0178 fails. 25035550178 fails because eleven digits must begin with 1, and 555-0178
  // because only seven remain.
  it.each([
    ['(503) 555-0178', true], ['1 503 555 0178', true], ['15035550178', true], ['503x555x0178', true],
    ['503.555.0178', false], ['503-555-017a', false], ['25035550178', false], ['555-0178', false],
  ])('callback number %s: %s', (text, ok) => expect(isValidCallbackNumber(text)).toBe(ok));
});

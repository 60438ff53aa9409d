/*
 * Checks the functions that turn settings and capabilities into wellness cards, along with the
 * Medigap check and the link normaliser. Most cases build a fake context from three inputs, the
 * enabled capabilities, the settings and the capability addresses, pass it to a builder and
 * compare the card titles in order. Some builder results then go through keptCards, which drops
 * cards by capability; others are compared as built. Card settings are JSON text, so the tests
 * also cover empty, malformed and placeholder-filled text.
 */
import { discountCards, healthCoachCards, healthToolCards, healthyLivingCards, keptCards, silverSneakersCards, valueAddedCards, type WellnessContext } from './wellness-builders.functions';
import { medigapAcknowledged } from './medigap.functions';
import { webAddress } from './data-access/wellness-link.service';

/**
 * The defaults are an empty set of settings and addresses, so a builder then falls back on its own
 * defaults.
 */
function context(enabled: string[], settings: Record<string, string> = {}, urls: Record<string, string> = {}): WellnessContext {
  return {
    // Tests for the key and not for a truthy value: a setting given as an empty string is returned
    // as such and does not fall back on the default. Several tests switch a built-in card off this
    // way.
    setting: (key, def = '') => (key in settings ? settings[key] : def),
    isEnabled: (m) => enabled.includes(m),
    capabilityUrl: (m, def = '') => urls[m] ?? def,
    // Placeholder names match in any case, so ${URL} takes the value of a key url; a name without
    // a value stays in the text as it stood. Values go in raw, without JSON escaping.
    fill: (text, values) => text.replace(/\$\{(\w+)\}/g, (all, name: string) => {
      const key = Object.keys(values).find((k) => k.toLowerCase() === name.toLowerCase());
      return key === undefined ? all : values[key];
    }),
  };
}

const titles = (cards: { title: string }[]) => cards.map((c) => c.title);
/**
 * Ten capabilities for the ten built-in tool cards of the first case. healthtrackers is left out
 * on purpose, since it switches the builder to another set of cards.
 */
const TOOLS = ['wellbeingprofile', 'wellnessprofile', 'dha', 'trackers', 'symptomchecker', 'quizzescalc', 'healthvideos', 'messageboard', 'syncdevice', 'telemedicinevq'];
/**
 * With one argument the title equals the mnemonic; with two they differ, so a test can tell a card
 * from a setting apart from a built-in one.
 */
const CARD = (mnemonic: string, title = mnemonic) => JSON.stringify({ title, shortDesc: '', longDesc: '', mnemonic });

describe('wellness page builders', () => {
  // With healthtrackers on, the videos card is missing although healthvideos is enabled, and the
  // Apps card stays although its mnemonic validicsync is not. In the last case the first card is
  // overridden with an empty mnemonic and dropped, which leaves the one card whose capability is
  // enabled.
  it.each([
    ['without health trackers', TOOLS, {}, false,
      ['Well-being Profile', 'Wellness Profile', 'Health Assistant', 'Health Trackers', 'Symptom Checker', 'Quizzes and Calculators', 'Health Videos', 'Message Board Exchanges', 'Sync Your Device', 'Telemedicine']],
    ['with health trackers: the variants, no videos', ['healthtrackers', 'healthvideos', 'messageboard', 'articles'], { HEALTHWELLNESSTrackersCC: CARD('healthtrackers', 'HT'), HEALTHWELLNESSSymptomNavigatorCC: CARD('articles', 'SN'), HEALTHWELLNESSConnectYourAppsCC: CARD('validicsync', 'Apps') }, false,
      ['HT', 'SN', 'Message Board Exchanges', 'Apps']],
    ['GZ hiding takes the connect-apps card away', ['healthtrackers'], { HEALTHWELLNESSConnectYourAppsCC: CARD('validicsync', 'Apps') }, true, []],
    ['a first card with an empty mnemonic is removed', ['dha'], { HEALTHWELLNESSWellbeingProfile: CARD('', 'X') }, false, ['Health Assistant']],
  ])('health tools %s', (_label, enabled, settings, gz, expected) => {
    const ctx = context(enabled, settings);
    // Building and filtering run in sequence with the same context, so an expected title has
    // passed both steps.
    expect(titles(keptCards(healthToolCards(ctx, gz), ctx))).toEqual(expected);
  });

  // The setting's card QCC is used unless the old trackers capability is on; then the built-in
  // card stands.
  it.each([
    ['the old trackers on', ['trackers'], 'Quizzes and Calculators'],
    ['no trackers at all', [], 'QCC'],
    ['the health trackers on', ['healthtrackers'], 'QCC'],
  ])('health tools with %s: the quizzes card', (_label, enabled, title) => {
    const cards = healthToolCards(context(enabled, { HEALTHWELLNESSQuizzesCalcCC: CARD('quizzescalc', 'QCC') }), false);
    // No capability filter is applied here, so the other tool cards are in the list too. Both
    // possible titles start with Q, and comparing the whole result also shows that there is one
    // quizzes card and not two.
    expect(titles(cards).filter((t) => t.startsWith('Q'))).toEqual([title]);
  });

  it.each([
    ['TLWX', ['healthencyctl']], ['tlwx', ['healthencyctl']], ['QRV', []], ['TLEX', []],
  ])('the encyclopedia card is kept for %s without its capability', (brand, kept) => {
    const cards = [{ title: 'E', shortDesc: '', longDesc: '', mnemonic: 'healthencyctl' }, { title: 'O', shortDesc: '', longDesc: '', mnemonic: 'other' }];
    // No capability is enabled, so the card named other is dropped for each brand. What remains is
    // the exception for TLWX, which holds in any letter case and does not extend to TLEX.
    expect(keptCards(cards, context([]), brand).map((c) => c.mnemonic)).toEqual(kept);
  });

  it.each([
    ['diabetes', 'Livongo for Diabetes'], ['hypertension', 'Livongo for Hypertension'], ['tuition', 'College Tuition Benefit'],
    ['behaviouralHealth', 'Behavioral Health Programs'], ['zoo', 'Philadelphia Zoo'],
  ])('value-added cards: %s alone gives "%s"', (fact, title) => {
    // All facts are off and a single one is switched on, so the title can only come from that
    // fact.
    const none = { diabetes: false, hypertension: false, tuition: false, behaviouralHealth: false, zoo: false };
    expect(titles(valueAddedCards({ ...none, [fact]: true }))).toEqual([title]);
    expect(valueAddedCards(none)).toEqual([]);
  });

  // The malformed card is the third in order. The two before it survive, while the later ones are
  // lost even though their own settings are untouched.
  it('health tools: a setting that is not JSON ends the list there', () => {
    // Keeps the output quiet; what is written to console.error is not checked.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ctx = context(TOOLS, { HEALTHWELLNESSDHA: '{not json' });
    expect(titles(healthToolCards(ctx, false))).toEqual(['Well-being Profile', 'Wellness Profile']);
  });

  it('health coach: the concierge number where ${CUDIAL} stood, the brochure link, the sibling card to "alereSSO" for administrators', () => {
    // Only the Baby Harbor brochure has an address here; the sibling card gets its link from the
    // administrator flag, the last argument of healthCoachCards.
    const ctx = context(['conditionmgt', 'babyharbor', 'babymeadow'], {}, { 'r:hwbhbrochure': 'https://x.example/bh.pdf' });
    const cards = healthCoachCards(ctx, '1-800-555-0100', true);
    expect(titles(cards)).toEqual(['Condition Management', 'Baby Harbor®', 'Baby Meadow®']);
    // The match is exact, so the two spaces before the number count.
    expect(cards[0].longDesc).toContain('by calling  1-800-555-0100');
    expect(cards[1].link).toBe('https://x.example/bh.pdf');
    expect([cards[2].link, cards[2].lnkContent]).toEqual(['alereSSO', 'alereSSO']);
    // The capability is on but the setting is an empty string, so no card is built.
    expect(titles(healthCoachCards(context(['conditionmgt'], { HEALTHWELLNESSConditionMgt: '' }), '', false))).toEqual([]);
  });

  // The CC card needs both the phrfhir capability and its own setting. With the capability alone
  // the plain PHR card steps in, and without the capability the CC setting is ignored although it
  // is filled.
  it.each([
    ['the FHIR record with its own card', ['phrfhir'], { HEALTHWELLNESSPHRCC: CARD('phrfhir', 'PHR CC'), HEALTHWELLNESSPHR: CARD('phr', 'PHR') }, ['PHR CC']],
    ['the FHIR record without its own card', ['phrfhir'], { HEALTHWELLNESSPHR: CARD('phr', 'PHR') }, ['PHR']],
    ['no FHIR record', [], { HEALTHWELLNESSPHRCC: CARD('phrfhir', 'PHR CC'), HEALTHWELLNESSPHR: CARD('phr', 'PHR') }, ['PHR']],
    ['case management, e-mail and both coaches', ['casemgt', 'emailcoach', 'coachwkq', 'coachwebmd'], {}, ['Case Management', 'Email a Nurse', 'Wellness Coaching', 'WebMD Wellness Coaching']],
  ])('health coach: %s', (_label, enabled, settings, expected) => {
    expect(titles(healthCoachCards(context(enabled, settings), '1-800-555-0100', false))).toEqual(expected);
  });

  it('health coach: each card\'s phone from its setting or its default; the sibling card links to its brochure elsewhere', () => {
    // Only one coach has a phone setting and only one brochure has an address, so the other cards
    // show their defaults.
    const ctx = context(['casemgt', 'emailcoach', 'babyharbor', 'babymeadow', 'coachwkq', 'coachwebmd'], { HEALTHWELLNESSWKQWellnessCoachPhoneNumberDisplay: '215-555-0199' }, { 'r:hwbmbrochure': 'https://x.example/bm.pdf' });
    // Unpacked by position: a change in the builder's card order would put the checks below on the
    // wrong cards.
    const [caseMgt, email, harbor, meadow, wkq, webmd] = healthCoachCards(ctx, '1-800-555-0100', false);
    expect(caseMgt.longDesc).toContain(' 1-800-555-0100 TTY 711');
    expect(email.longDesc).toContain('Call a nurse at 1-800-ZAV-KORN ');
    expect(harbor.longDesc).toContain('calling 1-800-555-BABY.');
    expect([meadow.longDesc, meadow.link]).toEqual([expect.stringContaining('calling 1-800-555-0117.'), 'https://x.example/bm.pdf']);
    // No address is given for r:hwbhbrochure, so the link is the built-in one.
    expect(harbor.link).toBe('https://www.brisveldmutual.example/brochures/baby-harbor.pdf');
    expect(wkq.longDesc).toContain('call 215-555-0199 .');
    expect(webmd.longDesc).toContain('call 1-888-555-0119.');
  });

  it.each([
    ['its setting', { HEALTHWELLNESSSilverSneakersPhoneNumberDisplay: '1-888-555-0199' }, '1-888-555-0199'],
    ['the default number without the setting', {}, '1-888-555-0120'],
  ])('the built-in fitness card ends with the programme\'s address as a link to a new window, and the phone number of %s', (_case, settings, phone) => {
    const ctx = context([], settings, { silversneakers: 'https://fit.example/start' });
    const text = silverSneakersCards(ctx)[0].longDesc;
    // Cuts from the last paragraph to the end and compares it whole, so text added after the phone
    // sentence would fail the test. The address stands twice, as the link's target and as its
    // visible text.
    expect(text.slice(text.lastIndexOf('<p>'))).toBe('<p>Visit <a href="https://fit.example/start" target="_blank" rel="noopener noreferrer"><u>https://fit.example/start</u></a> '
      + `or call ${phone} (TTY: 711), 8 a.m. to 8 p.m.</p>`);
  });

  it('placeholders filled into JSON text stay valid JSON', () => {
    const ctx = context([], {}, { silversneakers: 'https://s.example/?a="b"' });
    // Replaces the fake's raw fill with one that escapes: stringify turns the quotes of ?a="b"
    // into \"b\", and the slice drops the outer quotes that stringify adds. Filled in raw, those
    // quotes would end the JSON string early and the card could not be parsed.
    ctx.fill = (text, values) => text.replace(/\$\{(\w+)\}/g, (all, n: string) => (n in values ? JSON.stringify(values[n]).slice(1, -1) : all));
    // Parsing has undone the escaping, so the address is back with its plain quotes.
    expect(silverSneakersCards(ctx)[0].longDesc).toContain('https://s.example/?a="b"');
  });

  // Either Medigap fact brings the TruHearing card. Davis Vision is set up in all three cases, yet
  // it appears just for the acknowledged member.
  it.each([
    ['a plain member', { rollupBrand: 'QRV', medigapAcknowledged: false, medigapMember: false, termed: false }, ['Member Insider', 'Blue 365®']],
    ['a Medigap member: TruHearing, no Davis Vision', { rollupBrand: 'QRV', medigapAcknowledged: false, medigapMember: true, termed: false }, ['Member Insider', 'Blue 365®', 'TruHearing<sup>TM</sup>']],
    ['an acknowledged member: the Wyndel link and Davis Vision', { rollupBrand: 'WKQ', medigapAcknowledged: true, medigapMember: false, termed: false }, ['Member Insider', 'Blue 365®', 'Fitness', 'TruHearing<sup>TM</sup>', 'Davis']],
  ])('discounts for %s', (_label, facts, expected) => {
    const settings = {
      HEALTHWELLNESSInsider: CARD('insider', 'Member Insider'), HEALTHWELLNESSFitnessReimbursement: JSON.stringify({ title: 'Fitness', shortDesc: '', longDesc: '${ENURL}', lnkContent: 'own', mnemonic: 'fitnessreimb' }),
      HEALTHWELLNESSFitnessReimbursementWyndelLink: 'https://wyndel.example/', HEALTHWELLNESSDavisVision: CARD('davis', 'Davis'),
    };
    // The reimbursement capability is on for the acknowledged member alone, so the other two cases
    // get no Fitness card whatever its setting says.
    const ctx = context(['insider', 'blue365', ...(facts.medigapAcknowledged ? ['fitnessreimb'] : [])], settings);
    const cards = discountCards(ctx, facts);
    expect(titles(cards)).toEqual(expected);
    // Index 2 is the Fitness card; the Wyndel address has taken the place of the link content own
    // from its setting.
    if (facts.medigapAcknowledged) expect(cards[2].lnkContent).toBe('https://wyndel.example/');
  });

  it.each([
    ['WKQ', 'fitnessdiscountwkq'], ['tlex', 'fitnessdiscounttl'], ['TLWX', 'fitnessdiscounttl'], ['QRV', ''],
  ])('discounts for %s: the fitness discount of %s', (brand, mnemonic) => {
    // The two empty settings remove the Member Insider and Blue 365 cards, so the list holds the
    // fitness discount or nothing.
    const settings = { HEALTHWELLNESSInsider: '', HEALTHWELLNESSBlue365: '', HEALTHWELLNESSFitnessDiscount: JSON.stringify({ title: 'Fit', shortDesc: '', longDesc: '${URL}', mnemonic: 'fit' }) };
    const ctx = context(['fitnessdiscountwkq', 'fitnessdiscounttl'], settings, { fitnessdiscountwkq: 'https://w.example', fitnessdiscounttl: 'https://t.example' });
    const cards = discountCards(ctx, { rollupBrand: brand, medigapAcknowledged: false, medigapMember: false, termed: false });
    // The card's title is the same for each brand, so the filled-in address is what tells which
    // capability was used. Both capabilities are enabled for QRV too, and it still gets no card.
    expect(cards.map((c) => c.longDesc)).toEqual(mnemonic ? [mnemonic === 'fitnessdiscountwkq' ? 'https://w.example' : 'https://t.example'] : []);
  });

  it.each([
    ['a current member', false, ['Good Living', 'Zoo']],
    ['a termed member: no zoo', true, ['Good Living']],
  ])('discounts by capability for %s; each link from its capability or its default', (_label, termed, expected) => {
    const card = (title: string) => JSON.stringify({ title, shortDesc: '', longDesc: '${URL}', mnemonic: '' });
    // Indego has a card setting but no capability, so its absence from the titles shows that a
    // setting alone is not enough.
    const ctx = context(['qrvgoodliving', 'philadelphiazoo'], {
      HEALTHWELLNESSInsider: '', HEALTHWELLNESSBlue365: '', HEALTHWELLNESSGoodLiving: card('Good Living'), HEALTHWELLNESSPhiladelphiaZoo: card('Zoo'), HEALTHWELLNESSIndego: card('Indego'),
    }, { philadelphiazoo: 'https://zoo.example/' });
    const cards = discountCards(ctx, { rollupBrand: 'QRV', medigapAcknowledged: false, medigapMember: false, termed });
    expect(titles(cards)).toEqual(expected);
    // Good Living has no address in the context and falls back on its default, while the zoo takes
    // the one given. The slice shortens the list to one address for the termed member.
    expect(cards.map((c) => c.longDesc)).toEqual(['https://www.coupons.example/brisveld', 'https://zoo.example/'].slice(0, expected.length));
  });

  // The Wyndel link replaces the card's own link when the member is acknowledged and the setting
  // is filled; each case here lacks one of the two.
  it.each([
    ['acknowledged without a Wyndel link: its own link', true, '', 'own'],
    ['not acknowledged, a Wyndel link set: its own link', false, 'https://wyndel.example/', 'own'],
  ])('fitness reimbursement %s', (_label, acknowledged, wyndel, link) => {
    const ctx = context(['fitnessreimb'], {
      HEALTHWELLNESSInsider: '', HEALTHWELLNESSBlue365: '', HEALTHWELLNESSFitnessReimbursementWyndelLink: wyndel,
      HEALTHWELLNESSFitnessReimbursement: JSON.stringify({ title: 'Fitness', shortDesc: '', longDesc: '${ENURL} ${SPURL}', lnkContent: 'own', mnemonic: 'fitnessreimb' }),
    }, { 'r:hwhlfitnesscenterprog': 'https://en.example', 'r:hwhlfitnesscenterprogspa': 'https://sp.example' });
    const [card] = discountCards(ctx, { rollupBrand: 'QRV', medigapAcknowledged: acknowledged, medigapMember: false, termed: false });
    // Two placeholders in one text are filled from two different addresses, one for each name.
    expect([card.lnkContent, card.longDesc]).toEqual([link, 'https://en.example https://sp.example']);
  });

  it('healthy living: a kept card is copied without its link; with none kept a placeholder card shows the empty text', () => {
    const ctx = context(['recipes'], {
      HEALTHWELLNESSRecipes: JSON.stringify({ title: 'R', shortDesc: 'S', longDesc: 'L', lnkTitle: 'Go', link: 'https://x.example', lnkContent: 'recipes', imgIcon: 'i.png', mnemonic: 'recipes' }),
    });
    const [kept, ...others] = healthyLivingCards(ctx, 'QRV');
    expect(others).toEqual([]);
    // Leaves out keys whose value is undefined, so the check passes whether the copy omits link or
    // carries it as undefined; a link with a value would fail.
    expect(Object.fromEntries(Object.entries(kept).filter(([, v]) => v !== undefined)))
      .toEqual({ title: 'R', shortDesc: 'S', longDesc: 'L', lnkTitle: 'Go', lnkContent: 'recipes', imgIcon: 'i.png', mnemonic: 'recipes' });
    // With no capability on, the list holds one placeholder card and is not empty. Only the title
    // and the two texts are checked on it.
    expect(healthyLivingCards(context([]), 'QRV')).toEqual([expect.objectContaining({
      title: '', shortDesc: 'No Health and Wellness content available for this category', longDesc: 'No Health and Wellness content available for this category',
    })]);
  });

  // The two expected lines differ in one character after rspwellness, an underscore for healthy
  // living and a dot for the tools, so they tell which filter failed.
  it.each([
    ['healthy living: the placeholder card', (ctx: WellnessContext) => healthyLivingCards(ctx, 'QRV').map((c) => c.shortDesc),
      ['No Health and Wellness content available for this category'], '**** [rspwellness_doBuildHWRows] error caught:Error: capabilities unavailable (ECF206007)'],
    ['health tools: no card', (ctx: WellnessContext) => keptCards(healthToolCards(context(['dha']), false), ctx).map((c) => c.shortDesc),
      [], '**** [rspwellness.doBuildHWRows] error caught:Error: capabilities unavailable (ECF206007)'],
  ])('a capability filter that fails leaves %s and writes its own console line', (_label, build, shown, line) => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The tools case builds its cards with a working context of its own and passes this one to
    // keptCards alone, so the error comes from the filter and not from the builder.
    const ctx = { ...context([]), isEnabled: () => { throw new Error('capabilities unavailable'); } };
    expect(build(ctx)).toEqual(shown);
    // Other log lines are let through, but exactly one may start with the asterisks.
    expect(logged.mock.calls.filter(([text]) => String(text).startsWith('****'))).toEqual([[line]]);
  });

  // A single entry is decided by its code alone, so A1:X with X listed is true without any
  // coverage. With several, the first listed code picks the group: for A1:X,B2:Y and Y that is B2,
  // and a coverage of type M with that group, in any letter case, must exist. A coverage for A1
  // therefore gives false. Entries that are blank after trimming are dropped, and an entry without
  // a code is never picked.
  it.each([
    ['', '', [], false],
    ['A1:X', 'X', [], true],
    ['A1:X,B2:Y', 'Y', [{ productTypeCode: 'M', groupNumber: 'b2' }], true],
    ['A1:X,B2:Y', 'Y', [{ productTypeCode: 'M', groupNumber: 'A1' }], false],
    ['A1:X,B2:Y', 'Y', [{ productTypeCode: 'D', groupNumber: 'B2' }], false],
    ['A1:X,B2:Y', 'Y', [{ productTypeCode: 'D', groupNumber: 'A1' }, { productTypeCode: 'M', groupNumber: 'B2' }], true],
    ['A1:X,B2:Y', 'Z', [{ productTypeCode: 'M', groupNumber: 'B2' }], false],
    ['A1:,B2:Y', 'Y', [{ productTypeCode: 'M', groupNumber: 'B2' }], true],
    [' , ', 'X', [], false],
    ['A1:X', 'Y', [], false],
    ['A1:', 'Y', [], false],
  ])('Medigap acknowledgement of "%s" with "%s" listed', (codes, listed, coverages, expected) => {
    expect(medigapAcknowledged(codes, listed, coverages)).toBe(expected);
  });

  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['www.a.example/x', 'https://www.a.example/x'],
    [' //cdn.a.example/x ', 'https://cdn.a.example/x'],
    ['mailto:a@a.example', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['', undefined],
  ])('the address %s opens as %s', (link, expected) => {
    expect(webAddress(link)).toBe(expected);
  });
});

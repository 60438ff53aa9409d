/*
 * Builds the tabs from a stub context and checks their fields and what their links do. The context
 * answers settings from a plain record, and its actions write a line into calls instead of acting.
 * A test builds a tab, runs the onClick of its links and compares calls, whose order is the order
 * of the presses. Builders given the same context add to the same list, so expectations include
 * what was pressed earlier in the test.
 */
import { FAMPLAN_DEFAULTS } from './family-planning-content.constants';
import { ADOPTION_RESOURCES, IMMUNIZATION_SCHEDULE, MATERNITY_MESSAGES, PREGNANCY_ARTICLES } from './family-planning-content.constants';
import { buildBanner, buildDelivery, buildNewborn, buildPostpartum, buildPrenatal, buildResources, textOf, type BuildContext } from './family-planning-tabs.functions';

/**
 * By default no setting is present and the 'ccehsq' capability is on; passing an empty list turns
 * it off.
 */
function context(settings: Record<string, string> = {}, enabled: string[] = ['ccehsq']): BuildContext & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // The nullish fallback keeps an empty string as a real setting and gives the default just for
    // an absent key.
    setting: (key, fallback) => settings[key] ?? fallback,
    benefitLink: '<a name="famplan_benefit_link">benefits booklet</a>',
    enabled: (m) => enabled.includes(m),
    collegeTuitionEligible: false,
    actions: {
      // A press on 'Search Hospitals' is recorded as 'search Hospitals default Org_Subtype'.
      providerSearch: (value, search, type) => calls.push(`search ${value} ${search} ${type}`),
      navigate: (m) => calls.push(`navigate ${m}`),
      openUrl: (a) => calls.push(`open ${a}`),
      openCollegeTuition: () => calls.push('tuition'),
    },
  };
}

describe('family-planning tab builders', () => {
  it('the built-in texts carry the page hooks', () => {
    // The texts are joined, so a hook may move to another text but may not disappear.
    const joined = Object.values(FAMPLAN_DEFAULTS).join('');
    for (const id of ['famplan_dme_supplier', 'famplan_claim_reimburse_form', 'famplan_finders_link', 'famplan_phr_link']) expect(joined).toContain(`id="${id}"`);
    // The default holds just the placeholder; the name attribute shows that the link was put in.
    expect(textOf(context(), 'FAMPLANPreDeductDesc')).toContain('name="famplan_benefit_link"');
  });

  it('a setting replaces a text whole, its benefit-link placeholder in any case filled', () => {
    // The single quotes keep the placeholder as literal text rather than a template expression.
    expect(textOf(context({ FAMPLANPreFooter: 'See your ${benefitlink}.' }), 'FAMPLANPreFooter')).toBe('See your <a name="famplan_benefit_link">benefits booklet</a>.');
  });

  it('delivery: the searches, the four cost entries only with ccehsq', () => {
    const ctx = context();
    const delivery = buildDelivery(ctx);
    // Building a tab calls no action; the two searches appear because the links are pressed here.
    delivery.del_tabContentLinks.forEach((l) => l.onClick());
    expect(ctx.calls).toEqual(['search Hospitals default Org_Subtype', 'search Birthing Centers default Org_Subtype']);
    expect([...delivery.del_costEstLinksLeft, ...delivery.del_costEstLinksRight].map((l) => l.search)).toEqual([
      'csection_delivery', 'vaginal_delivery', 'premature_birth', 'vaginal_delivery_with_tubal_ligation_with_or_without_dc',
    ]);
    expect(delivery.del_showCostEstimate).toBe(true);
    // The flag alone depends on the capability; the cost entries are returned either way.
    expect(buildDelivery(context({}, [])).del_showCostEstimate).toBe(false);
    expect(delivery.del_tabContentDesc).toContain('Find a Doctor');
  });

  it('prenatal and resources: the right card has its link, the optional blocks follow their switches', () => {
    // 'N' switches adoption off, the HSA block stays on through its default 'Y', and the other two
    // need a setting or eligibility that this context lacks.
    const ctx = context({ FAMPLANResShowAdopt: 'N' });
    const prenatal = buildPrenatal(ctx);
    prenatal.pre_rightCardLink.onClick();
    expect(ctx.calls).toEqual(['search Lactation Consultant default Org_Subtype']);
    const resources = buildResources(ctx);
    expect([resources.res_showOvia, resources.res_showAdopt, resources.res_showHSAElig, resources.res_showCTB]).toEqual([false, false, true, false]);
    // Index 1 is the health record link. The lactation search is already in calls, hence toContain
    // instead of an exact list.
    resources.res_pregCentLinks[1].onClick();
    expect(ctx.calls).toContain('navigate phrfhir');
  });

  it('each tab\'s links run their actions', () => {
    const ctx = context();
    const prenatal = buildPrenatal(ctx);
    const newborn = buildNewborn(ctx);
    // The spread copies the context but keeps the same actions, so these presses land in ctx.calls
    // too.
    const resources = buildResources({ ...ctx, collegeTuitionEligible: true });
    for (const l of [...prenatal.pre_tabContentLinks, ...newborn.newb_pediLinks, ...newborn.newb_immuLinks, ...resources.res_matMsgLinks, ...resources.res_adoptLinks,
      ...resources.res_pregCentLinks, ...resources.res_hsaEligLinks, ...resources.res_ctbLinks]) l.onClick();
    // Ten entries in press order: two from prenatal, two from newborn and six from resources.
    expect(ctx.calls).toEqual([
      'search Obstetrics & Gynecology default Org_Subtype', 'search Midwife default Org_Subtype', 'search Pediatrics default Org_Subtype',
      `open ${IMMUNIZATION_SCHEDULE}`, `open ${MATERNITY_MESSAGES}`, `open ${ADOPTION_RESOURCES}`, `open ${PREGNANCY_ARTICLES}`, 'navigate phrfhir',
      'navigate spending', 'tuition',
    ]);
    expect([prenatal.pre_showCostEstimate, buildPrenatal(context({}, [])).pre_showCostEstimate, resources.res_showCTB]).toEqual([true, false, true]);
  });

  // The expected values are the program's flag, title and text, then the adoption and HSA
  // switches. Without a program text the title is empty as well; with one, the title falls back to
  // 'Maternity Program'.
  it.each([
    ['the defaults', {}, [false, '', '', true, true]],
    ['a maternity program and switches in lower case', { FAMPLANResOvia: 'Join ${BENEFITLINK}', FAMPLANResShowAdopt: 'y', FAMPLANResShowHSA: 'n' },
      [true, 'Maternity Program', 'Join <a name="famplan_benefit_link">benefits booklet</a>', true, false]],
    ['a maternity program with its own title', { FAMPLANResOvia: 'Join', FAMPLANResOviaTitle: 'Ovia Health', FAMPLANResShowAdopt: 'N' }, [true, 'Ovia Health', 'Join', false, true]],
  ])('resources with %s', (_label, settings, expected) => {
    const r = buildResources(context(settings));
    expect([r.res_showOvia, r.res_oviaTitle, r.res_oviaDesc, r.res_showAdopt, r.res_showHSAElig]).toEqual(expected);
    expect(r.res_matMsgTitle).toBe('Maternity Text Messages');
  });

  it('each text field reads its own setting', () => {
    const fields: Record<string, string> = {
      famPlanBanner: 'FAMPLANBanner', pre_tabContentDesc: 'FAMPLANPreDesc', pre_costEstDesc: 'FAMPLANPreCostEst', pre_deductDesc: 'FAMPLANPreDeductDesc',
      pre_oopDesc: 'FAMPLANPreOOPDesc', pre_leftCardContent: 'FAMPLANPreBreastPump', pre_rightCardContent: 'FAMPLANPreLactation', pre_footer: 'FAMPLANPreFooter',
      del_tabContentDesc: 'FAMPLANDelvDesc', del_costEstDesc: 'FAMPLANDelvCostEst', pos_postMentalDesc: 'FAMPLANPostMental', pos_postContDesc: 'FAMPLANPostCont',
      newb_tabContentDesc: 'FAMPLANNewbDesc', newb_pediDesc: 'FAMPLANNewbPedi', newb_immuDesc: 'FAMPLANNewbImmu', res_oviaDesc: 'FAMPLANResOvia',
      res_oviaTitle: 'FAMPLANResOviaTitle', res_matMsgTitle: 'FAMPLANResMatMsgTitle', res_matMsgDesc: 'FAMPLANResMatMsg', res_adoptDesc: 'FAMPLANResAdopt',
      res_pregCentDesc: 'FAMPLANResPregCent', res_hsaEligDesc: 'FAMPLANResHSA', res_ctbDesc: 'FAMPLANResCTB',
    };
    // Each setting gets a text that names its own key, so two swapped keys would show up as a
    // wrong value.
    const ctx = context(Object.fromEntries(Object.values(fields).map((key) => [key, `text of ${key}`])));
    // The tabs can be merged into one object because their field names carry different prefixes.
    const built: Record<string, unknown> = { ...buildBanner(ctx), ...buildPrenatal(ctx), ...buildDelivery(ctx), ...buildPostpartum(ctx), ...buildNewborn(ctx), ...buildResources(ctx) };
    // The field is compared along with its value so that a failure names the field.
    for (const [field, key] of Object.entries(fields)) expect([field, built[field]]).toEqual([field, `text of ${key}`]);
    // A key with neither a setting nor a default gives an empty text, not undefined.
    expect(textOf(context(), 'FAMPLANUnknown')).toBe('');
  });
});

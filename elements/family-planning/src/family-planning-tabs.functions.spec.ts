import { FAMPLAN_DEFAULTS } from './family-planning-content.constants';
import { buildDelivery, buildPrenatal, buildResources, textOf, type BuildContext } from './family-planning-tabs.functions';

function context(settings: Record<string, string> = {}, enabled: string[] = ['ccehsq']): BuildContext & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    setting: (key, fallback) => settings[key] ?? fallback,
    benefitLink: '<a name="famplan_benefit_link">benefits booklet</a>',
    enabled: (m) => enabled.includes(m),
    collegeTuitionEligible: false,
    actions: {
      providerSearch: (value, search, type) => calls.push(`search ${value} ${search} ${type}`),
      navigate: (m) => calls.push(`navigate ${m}`),
      openUrl: (a) => calls.push(`open ${a}`),
      openCollegeTuition: () => calls.push('tuition'),
    },
  };
}

describe('family-planning tab builders', () => {
  it('the built-in texts carry the page hooks', () => {
    const joined = Object.values(FAMPLAN_DEFAULTS).join('');
    for (const id of ['famplan_dme_supplier', 'famplan_claim_reimburse_form', 'famplan_finders_link', 'famplan_phr_link']) expect(joined).toContain(`id="${id}"`);
    expect(textOf(context(), 'FAMPLANPreDeductDesc')).toContain('name="famplan_benefit_link"');
  });

  it('a setting replaces a text whole, its benefit-link placeholder in any case filled', () => {
    expect(textOf(context({ FAMPLANPreFooter: 'See your ${benefitlink}.' }), 'FAMPLANPreFooter')).toBe('See your <a name="famplan_benefit_link">benefits booklet</a>.');
  });

  it('delivery: the searches, the four cost entries only with ccehsq', () => {
    const ctx = context();
    const delivery = buildDelivery(ctx);
    delivery.del_tabContentLinks.forEach((l) => l.onClick());
    expect(ctx.calls).toEqual(['search Hospitals default Org_Subtype', 'search Birthing Centers default Org_Subtype']);
    expect([...delivery.del_costEstLinksLeft, ...delivery.del_costEstLinksRight].map((l) => l.search)).toEqual([
      'csection_delivery', 'vaginal_delivery', 'premature_birth', 'vaginal_delivery_with_tubal_ligation_with_or_without_dc',
    ]);
    expect(delivery.del_showCostEstimate).toBe(true);
    expect(buildDelivery(context({}, [])).del_showCostEstimate).toBe(false);
    expect(delivery.del_tabContentDesc).toContain('Find a Doctor');
  });

  it('prenatal and resources: the right card has its link, the optional blocks follow their switches', () => {
    const ctx = context({ FAMPLANResShowAdopt: 'N' });
    const prenatal = buildPrenatal(ctx);
    prenatal.pre_rightCardLink.onClick();
    expect(ctx.calls).toEqual(['search Lactation Consultant default Org_Subtype']);
    const resources = buildResources(ctx);
    expect([resources.res_showOvia, resources.res_showAdopt, resources.res_showHSAElig, resources.res_showCTB]).toEqual([false, false, true, false]);
    resources.res_pregCentLinks[1].onClick();
    expect(ctx.calls).toContain('navigate phrfhir');
  });
});

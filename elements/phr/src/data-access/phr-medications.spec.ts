import type { FhirBundle, FhirResource } from '@core/health-record/health-record.model';
import type { InteractionItem } from './interaction-item.model';
import { buildDrugPatientEducationFile, cabinetInteractionsOf, drugInformationOf, medCabFindMatch, parseMedicationOrders, writeMedCabToTable } from './medication-cabinet.functions';
import { medicationStatusMap, readInteraction, selectCurrentInteractions } from './phr-interactions.functions';

const BASE = 'https://fhir.example/fhir/';
const ext = (type: string, name: string, valueString: string) => ({ url: `${BASE}${type}/${name}`, valueString });

function order(name: string, ndc: string, gpi: string, fill: string, fields: Partial<{ taking: string; deleted: string; source: string }> = {}): FhirResource {
  return {
    resourceType: 'MedicationOrder', id: `id-${name}-${fill}`,
    medicationCodeableConcept: { coding: [{ code: ndc, display: name }] },
    extension: [
      ext('MedicationOrder', 'DeletionIndicator', fields.deleted ?? 'N'), ext('MedicationOrder', 'GPI', gpi), ext('MedicationOrder', 'LastRxFillDate', `${fill} 00:00:00`),
      ext('MedicationOrder', 'CurrentlyTakingIndicator', fields.taking ?? 'Y'), ext('MedicationOrder', 'DataSourceCode', fields.source ?? 'PHR'),
    ],
  };
}

const bundle = (...resources: FhirResource[]): FhirBundle => ({ entry: resources.map((resource) => ({ resource })) });

function alert(code: string, gpi: string, interactingGpi = '', severity?: string): FhirResource {
  return {
    resourceType: 'DetectedIssue', id: 'ndc', ...(severity !== undefined ? { severity } : {}),
    category: { coding: [{ code, display: code === 'FOOD' ? 'Food Interaction Alert' : code === 'ALGY' ? 'Allergy Alert' : 'Drug Interaction Alert' }] },
    implicated: [{ display: 'DRUG A', reference: 'ndc' }, { display: 'DRUG B', reference: 'ndc2' }],
    extension: [...(gpi ? [ext('DetectedIssue', 'GPI', gpi)] : []), ...(interactingGpi ? [ext('DetectedIssue', 'InteractingGPI', interactingGpi)] : [])],
  };
}

describe('medication cabinet rows', () => {
  it.each([
    ['two fills of one name give one row, newest fill first', [order('LISINOPRIL', '1', 'G1', '2026-08-22'), order('LISINOPRIL', '1', 'G1', '2026-11-20')], [['Lisinopril ', '11/20/2026', 2]]],
    ['the same GPI under another name and NDC merges', [order('A', '1', 'G1', '2026-01-01'), order('B', '2', 'G1', '2026-02-01')], [['B ', '02/01/2026', 2]]],
    ['two orders without NDC never merge', [order('A', '', 'G1', '2026-01-01'), order('A', '', 'G1', '2026-02-01')], [['A ', '02/01/2026', 1], ['A ', '01/01/2026', 1]]],
    ['an empty GPI matches an empty GPI', [order('A', '1', '', '2026-01-01'), order('B', '2', '', '2026-02-01')], [['B ', '02/01/2026', 2]]],
  ])('%s', (_label, orders, expected) => {
    const { orders: parsed } = parseMedicationOrders(bundle(...orders), false);
    const { rows } = writeMedCabToTable(parsed, [], false);
    expect(rows.map((r) => [r.detail, r.date, r.additionalDateDispensed.length])).toEqual(expected);
  });

  it('still taking rises from N to Y; a deleted order shows only to an agent, as DELETED; an unreadable order is skipped alone', () => {
    const orders = [order('A', '1', 'G1', '2026-01-01', { taking: 'N' }), order('A', '1', 'G1', '2026-02-01'), order('C', '3', 'G3', '2026-03-01', { deleted: 'X' }),
      { resourceType: 'MedicationOrder', extension: [] } as FhirResource];
    const member = parseMedicationOrders(bundle(...orders), false);
    expect(member.skipped).toBe(1);
    const rows = writeMedCabToTable(member.orders, [], false).rows;
    expect(rows.map((r) => [r.detail, r.stillTakingOuter])).toEqual([['A ', 'Y']]);
    const agent = parseMedicationOrders(bundle(...orders), true);
    expect(writeMedCabToTable(agent.orders, [], true).rows.map((r) => r.detail)).toEqual(['C DELETED', 'A ']);
    expect(rows[0].additional.informationSource).toBe('Your Health Plan');
    const own = writeMedCabToTable(parseMedicationOrders(bundle(order('Z', '9', 'G9', '2026-01-01', { source: 'USER' })), false).orders, [], false).rows;
    expect(own[0].additional.informationSource).toBe('Self-Entered ');
  });

  it('links a row to the alerts of its GPI and flags drug and food alerts', () => {
    const master = cabinetInteractionsOf(bundle(alert('DRG', 'G1', 'G2', 'high'), alert('FOOD', 'G1'), alert('ALGY', 'G2')));
    const { rows } = writeMedCabToTable(parseMedicationOrders(bundle(order('A', '1', 'G1', '2026-01-01'), order('B', '2', 'G2', '2025-01-01')), false).orders, master, false);
    expect(rows.map((r) => [r.gpi, r.drugToDrugInteractionsIndex, r.hasDrugInteractions, r.hasFoodInteractions, r.additional.imgInteractions]))
      .toEqual([['G1', [0, 1], true, true, 'icon_druginteraction.png'], ['G2', [2], false, false, 'transparent300x1.png']]);
    expect(medCabFindMatch(rows, 'x', '', 'G1')).toBe(-1);
  });

  it('drug information: labels, image and the English leaflet; another language is ignored, a header twice keeps the first', () => {
    const section = (header: string, text: string) => ({ url: 'Section', extension: [{ url: 'Header', valueString: header }, { url: 'Text', valueString: text }] });
    const file = (language: string, sections: object[]) => ({ url: 'File', extension: [{ url: 'TypeDescription', valueString: 'Medication Leaflet' }, { url: 'Language', valueString: language }, { url: 'Content', extension: sections }] });
    const medication = {
      resourceType: 'Medication', code: { coding: [{ code: '111', display: 'DRUG' }] },
      extension: [
        { url: `${BASE}Medication/WarningLabels`, extension: [{ url: 'L', extension: [{ url: 'Text', valueString: 'Take with food' }, { url: 'Image', valueString: 'AAAA' }] }] },
        { url: `${BASE}Medication/PatientEducationFiles`, extension: [file('Spanish', [section('Warning', 'es')]), file('English', [section('Warning', 'first'), section('Warning', 'second'), section('Other', 'x')])] },
      ],
    } as unknown as FhirResource;
    const [info] = drugInformationOf(bundle(medication));
    expect(info.warningLabels).toEqual([{ text: 'Take with food', language: '', priority: '', image: 'AAAA' }]);
    expect(info.image).toBe('');
    expect(info.patientEducation['secWarning']).toEqual({ header: 'Warning', text: 'first' });
    expect(info.patientEducation['secName']).toBe('');
    expect(Object.keys(info.patientEducation).length).toBe(21);
    expect(buildDrugPatientEducationFile({ resourceType: 'Medication', extension: [] })).toEqual({});
  });
});

describe('interaction alerts', () => {
  it('reads GPI before InteractingGPI whatever their order, severity codes and a missing category', () => {
    const a = readInteraction({ resourceType: 'DetectedIssue', implicated: [{ display: 'X' }], extension: [ext('DetectedIssue', 'GPI', 'G1'), ext('DetectedIssue', 'InteractingGPI', 'G2')] });
    expect([a.gpi, a.interactingGpi, a.category, a.severityCode]).toEqual(['G1', 'G2', 'Drug Interaction Alert', 3]);
    expect(readInteraction(alert('DRG', 'G1', '', 'low')).severityCode).toBe(1);
    expect(readInteraction(alert('DRG', 'G1', '', '')).severityCode).toBe(3);
    expect(() => readInteraction({ resourceType: 'DetectedIssue', implicated: [] })).toThrow();
  });

  const orders = bundle(order('CUR', '1', 'CUR', '2026-01-01'), order('PAST', '2', 'PAST', '2026-01-01', { taking: 'N' }), order('DEL', '3', 'DEL', '2026-01-01', { deleted: 'X' }));
  const pick = (items: InteractionItem[], o: FhirBundle = orders) => selectCurrentInteractions(items, medicationStatusMap(o)).length === 1;

  it.each([
    ['drug-drug about a past drug with a current other drug', alert('DRG', 'PAST', 'CUR'), false],
    ['drug-drug about a current drug with an unknown other drug', alert('DRG', 'CUR', 'NONE'), true],
    ['drug-drug about a current drug with a past other drug', alert('DRG', 'CUR', 'PAST'), false],
    ['drug-food about a past drug', alert('FOOD', 'PAST'), false],
    ['drug-food about a current drug', alert('FOOD', 'CUR'), true],
    ['drug-condition of a current drug', alert('MCMD', 'CUR'), true],
    ['drug-condition of a drug only on a deleted order', alert('MCMD', 'DEL'), false],
    ['allergy about a current drug', alert('ALGY', 'CUR'), true],
    ['an alert without GPI while no order lacks one', alert('DRG', ''), true],
  ])('%s: shown %s', (_label, resource, shown) => {
    expect(pick([readInteraction(resource)])).toBe(shown);
  });

  it('an alert without GPI is hidden once some order lacks a GPI', () => {
    expect(pick([readInteraction(alert('DRG', ''))], bundle(order('NOGPI', '5', '', '2026-01-01', { taking: 'N' })))).toBe(false);
  });
});

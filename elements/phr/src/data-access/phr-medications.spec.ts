/*
 * Checks how medication orders become cabinet rows, how drug information is read, and which
 * interaction alerts count as current. Small builders make FHIR resources, which are wrapped in a
 * bundle and sent through the real functions. For the cabinet, parseMedicationOrders reads the
 * orders and writeMedCabToTable merges them into rows, linking each row to alerts from
 * cabinetInteractionsOf. For the alerts, readInteraction reads one resource and
 * selectCurrentInteractions filters it by the statuses medicationStatusMap takes from the orders.
 * Fixtures shared between cases are copied when varied, not changed, so the cases do not depend on
 * their order.
 */
import type { FhirBundle, FhirResource } from '@core/health-record/health-record.model';
import type { InteractionItem } from './interaction-item.model';
import {
  buildDrugPatientEducationFile, cabinetInteractionsOf, displayDrugWarningLabels, drugInformationOf, drugNameMatchesOf, hasLeaflet, medCabFindMatch, parseMedicationOrders,
  readCabinetOrder, writeMedCabToTable,
} from './medication-cabinet.functions';
import { medicationStatusMap, readInteraction, selectCurrentInteractions } from './phr-interactions.functions';

const BASE = 'https://fhir.example/fhir/';
/**
 * The type and name end the url, so ext('MedicationOrder', 'GPI', 'G1') gives an extension whose
 * url ends in "MedicationOrder/GPI".
 */
const ext = (type: string, name: string, valueString: string) => ({ url: `${BASE}${type}/${name}`, valueString });

/**
 * Unless overridden, the order is not deleted, is currently taken and comes from source "PHR". The
 * fill date gets a midnight time appended, so callers pass the bare day, such as "2026-08-22".
 */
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

/**
 * Drops the code key altogether, which differs from an order built with an empty NDC, where the
 * key is present and holds "".
 */
function withoutNdc(resource: FhirResource): FhirResource {
  const { display } = (resource['medicationCodeableConcept'] as { coding: { display: string }[] }).coding[0];
  return { ...resource, medicationCodeableConcept: { coding: [{ display }] } };
}

/**
 * Filters into a new list, leaving the given resource as it was. The match is on the end of the
 * url, so a FirstRxFillDate would stay.
 */
function withoutFill(resource: FhirResource): FhirResource {
  return { ...resource, extension: (resource.extension ?? []).filter((e) => !String(e.url).endsWith('LastRxFillDate')) };
}

const bundle = (...resources: FhirResource[]): FhirBundle => ({ entry: resources.map((resource) => ({ resource })) });

/**
 * An empty GPI leaves its extension out instead of adding an empty one. Likewise an undefined
 * severity leaves the field out, while "" keeps it, so both forms can be told apart in a case.
 * Codes other than FOOD and ALGY, MCMD included, carry the drug interaction text.
 */
function alert(code: string, gpi: string, interactingGpi = '', severity?: string): FhirResource {
  return {
    resourceType: 'DetectedIssue', id: 'ndc', ...(severity !== undefined ? { severity } : {}),
    category: { coding: [{ code, display: code === 'FOOD' ? 'Food Interaction Alert' : code === 'ALGY' ? 'Allergy Alert' : 'Drug Interaction Alert' }] },
    implicated: [{ display: 'DRUG A', reference: 'ndc' }, { display: 'DRUG B', reference: 'ndc2' }],
    extension: [...(gpi ? [ext('DetectedIssue', 'GPI', gpi)] : []), ...(interactingGpi ? [ext('DetectedIssue', 'InteractingGPI', interactingGpi)] : [])],
  };
}

describe('medication cabinet rows', () => {
  // Each expected row is its name, its newest fill date and its number of fills. Orders A of 01/01
  // and B of 02/01 share GPI G1, so they give the single row "B ", 02/01/2026, 2. The trailing
  // space belongs to the name of a row that is not deleted. Rows come newest first, with an
  // undated one last.
  it.each([
    ['two fills of one name give one row, newest fill first', [order('LISINOPRIL', '1', 'G1', '2026-08-22'), order('LISINOPRIL', '1', 'G1', '2026-11-20')], [['Lisinopril ', '11/20/2026', 2]]],
    ['the same GPI under another name and NDC merges', [order('A', '1', 'G1', '2026-01-01'), order('B', '2', 'G1', '2026-02-01')], [['B ', '02/01/2026', 2]]],
    ['two orders without NDC never merge', [order('A', '', 'G1', '2026-01-01'), order('A', '', 'G1', '2026-02-01')], [['A ', '02/01/2026', 1], ['A ', '01/01/2026', 1]]],
    ['an empty GPI matches an empty GPI', [order('A', '1', '', '2026-01-01'), order('B', '2', '', '2026-02-01')], [['B ', '02/01/2026', 2]]],
    ['an order without a fill date is listed without one, and the orders after it still are',
      [order('A', '1', 'G1', '2026-01-01'), withoutFill(order('B', '2', 'G2', '2026-02-01')), order('C', '3', 'G3', '2026-03-01')], [['C ', '03/01/2026', 1], ['A ', '01/01/2026', 1], ['B ', '', 1]]],
    ['an order whose coding has no NDC at all is a row of its own', [order('A', '1', 'G1', '2026-01-01'), withoutNdc(order('A', '', 'G1', '2026-02-01'))],
      [['A ', '02/01/2026', 1], ['A ', '01/01/2026', 1]]],
  ])('%s', (_label, orders, expected) => {
    const { orders: parsed } = parseMedicationOrders(bundle(...orders), false);
    const { rows } = writeMedCabToTable(parsed, [], false);
    expect(rows.map((r) => [r.detail, r.date, r.additionalDateDispensed.length])).toEqual(expected);
  });

  it('an order without a fill date shows no dispensed date, and the build does not count as failed', () => {
    const { orders } = parseMedicationOrders(bundle(order('A', '1', 'G1', '2026-01-01'), withoutFill(order('B', '2', 'G2', '2026-02-01'))), false);
    const built = writeMedCabToTable(orders, [], false);
    // Both rows must be there: a missing fill date leaves an empty text in its own row and must
    // not set the failed flag for the whole build.
    expect([built.failed, built.rows.map((r) => r.additional.dateDispensedFormated)]).toEqual([false, ['Jan 1, 2026', '']]);
  });

  it('still taking rises from N to Y; a deleted order shows only to an agent, as DELETED; an unreadable order is skipped alone', () => {
    // The older order of A is not being taken and the newer one is; C is deleted with "X"; the
    // last resource has neither a drug nor extensions and cannot be read.
    const orders = [order('A', '1', 'G1', '2026-01-01', { taking: 'N' }), order('A', '1', 'G1', '2026-02-01'), order('C', '3', 'G3', '2026-03-01', { deleted: 'X' }),
      { resourceType: 'MedicationOrder', extension: [] } as FhirResource];
    const member = parseMedicationOrders(bundle(...orders), false);
    expect(member.skipped).toBe(1);
    const rows = writeMedCabToTable(member.orders, [], false).rows;
    // A's two orders merge into one row whose value is "Y", and C is absent because this parse is
    // not for an agent.
    expect(rows.map((r) => [r.detail, r.stillTakingOuter])).toEqual([['A ', 'Y']]);
    const agent = parseMedicationOrders(bundle(...orders), true);
    // The second argument of the parse and the third of the build are both true for an agent. C
    // comes first because its fill, 03/01, is newer than A's 02/01.
    expect(writeMedCabToTable(agent.orders, [], true).rows.map((r) => r.detail)).toEqual(['C DELETED', 'A ']);
    expect(rows[0].additional.informationSource).toBe('Your Health Plan');
    const own = writeMedCabToTable(parseMedicationOrders(bundle(order('Z', '9', 'G9', '2026-01-01', { source: 'USER' })), false).orders, [], false).rows;
    expect(own[0].additional.informationSource).toBe('Self-Entered ');
  });

  it('links a row to the alerts of its GPI and flags drug and food alerts', () => {
    // The position in this list is what rows refer to: the drug alert is 0, the food alert 1 and
    // the allergy alert 2.
    const master = cabinetInteractionsOf(bundle(alert('DRG', 'G1', 'G2', 'high'), alert('FOOD', 'G1'), alert('ALGY', 'G2')));
    const { rows } = writeMedCabToTable(parseMedicationOrders(bundle(order('A', '1', 'G1', '2026-01-01'), order('B', '2', 'G2', '2025-01-01')), false).orders, master, false);
    // Alert 0 names G2 only as its interacting GPI, so it is linked to row G1 and not to row G2.
    // The allergy alert is linked to G2 by its index but raises neither flag, and the row keeps
    // the transparent picture.
    expect(rows.map((r) => [r.gpi, r.drugToDrugInteractionsIndex, r.hasDrugInteractions, r.hasFoodInteractions, r.additional.imgInteractions]))
      .toEqual([['G1', [0, 1], true, true, 'icon_druginteraction.png'], ['G2', [2], false, false, 'transparent300x1.png']]);
    // A row with GPI G1 exists, yet an empty NDC prevents the match. With an NDC that merely
    // differs, the GPI alone would match, as the table of lookups further down shows.
    expect(medCabFindMatch(rows, 'x', '', 'G1')).toBe(-1);
  });

  it('drug information: labels, image and the English leaflet; another language is ignored, a header twice keeps the first', () => {
    const section = (header: string, text: string) => ({ url: 'Section', extension: [{ url: 'Header', valueString: header }, { url: 'Text', valueString: text }] });
    // A leaflet nests three levels deep: the file, its Content, and the sections with a Header and
    // a Text each.
    const file = (language: string, sections: object[]) => ({ url: 'File', extension: [{ url: 'TypeDescription', valueString: 'Medication Leaflet' }, { url: 'Language', valueString: language }, { url: 'Content', extension: sections }] });
    // The Spanish leaflet stands first, so taking the first file regardless of language would
    // yield "es". The English one repeats the Warning header to show that the later text does not
    // overwrite the first.
    const medication = {
      resourceType: 'Medication', code: { coding: [{ code: '111', display: 'DRUG' }] },
      extension: [
        { url: `${BASE}Medication/WarningLabels`, extension: [{ url: 'L', extension: [{ url: 'Text', valueString: 'Take with food' }, { url: 'Image', valueString: 'AAAA' }] }] },
        { url: `${BASE}Medication/PatientEducationFiles`, extension: [file('Spanish', [section('Warning', 'es')]), file('English', [section('Warning', 'first'), section('Warning', 'second'), section('Other', 'x')])] },
      ],
    } as unknown as FhirResource;
    const [info] = drugInformationOf(bundle(medication));
    expect(info.warningLabels).toEqual([{ text: 'Take with food', language: '', priority: '', image: 'AAAA' }]);
    // The drug's own image comes from DrugImages, which this resource lacks; the picture of the
    // warning label does not stand in for it.
    expect(info.image).toBe('');
    expect(info.patientEducation['secWarning']).toEqual({ header: 'Warning', text: 'first' });
    expect(info.patientEducation['secName']).toBe('');
    // The leaflet record has 21 keys even though the English file has just two distinct headers;
    // secName, for one, is present and empty.
    expect(Object.keys(info.patientEducation).length).toBe(21);
    // Without any leaflet file the result is an empty object, not a record of empty sections.
    expect(buildDrugPatientEducationFile({ resourceType: 'Medication', extension: [] })).toEqual({});
  });
});

describe('medication cabinet fields', () => {
  // Appends the values after the extensions the order already has. A name that is already there
  // would therefore occur twice, so the cases add only names that order() does not set.
  const withExts = (r: FhirResource, values: Record<string, string>): FhirResource =>
    ({ ...r, extension: [...(r.extension ?? []), ...Object.entries(values).map(([name, v]) => ext('MedicationOrder', name, v))] });
  // Builds from a single order read directly, bypassing parseMedicationOrders, so a read error
  // would surface in the case instead of being counted as skipped.
  const rowOf = (r: FhirResource, master: ReturnType<typeof cabinetInteractionsOf> = []) => writeMedCabToTable([readCabinetOrder(r)], master, false).rows[0];
  const base = order('ASPIRIN', '1', 'G1', '2026-03-04');

  // The first three cases fix the fallback for the first prescription: first fill, then date
  // written, then last fill. The last fallback reads 03/04/2026, while the other two read like Jan
  // 5, 2026. The dispense numbers come out as text, 30 as "30". InteractingGPI is added after GPI
  // because its name also ends in "GPI" and must not replace G1.
  it.each<[string, FhirResource, (o: ReturnType<typeof readCabinetOrder>) => unknown, unknown]>([
    ['first prescribed: the first fill', withExts({ ...base, dateWritten: '2025-12-01T00:00:00' }, { FirstRxFillDate: '2026-01-05 00:00:00' }), (o) => o.dateFirstPrescribed, 'Jan 5, 2026'],
    ['first prescribed: else the date written', { ...base, dateWritten: '2025-12-01T00:00:00' }, (o) => o.dateFirstPrescribed, 'Dec 1, 2025'],
    ['first prescribed: else the last fill', base, (o) => o.dateFirstPrescribed, '03/04/2026'],
    ['no pharmacy or prescriber reads "NA"', base, (o) => [o.mcitPhmNm, o.mcitPscPrvNm], ['NA', 'NA']],
    ['the pharmacy, prescriber and dispense values', withExts({ ...base, prescriber: { display: 'Dr. Lee' }, dispenseRequest: { expectedSupplyDuration: { value: 30 }, numberOfRepeatsAllowed: 2, quantity: { value: 60 } } },
      { FillingPharmacyName: 'Harbor' }), (o) => [o.mcitPhmNm, o.mcitPscPrvNm, o.mcitPscDySupCnt, o.mcitPscRflCnt, o.dispenseQuantity], ['Harbor', 'Dr. Lee', '30', '2', '60']],
    ['an InteractingGPI after the GPI is no GPI', withExts(base, { InteractingGPI: 'G9' }), (o) => o.Gpi, 'G1'],
    ['deletion "Y" is deleted too', order('A', '1', 'G1', '2026-01-01', { deleted: 'Y' }), (o) => o.deleteIdentifier, ' DELETED'],
  ])('an order: %s', (_label, resource, pick, expected) => {
    expect(pick(readCabinetOrder(resource))).toEqual(expected);
  });

  // Reminders 1 to 4 stand for morning, afternoon, evening and night, and only a "Y" adds its text
  // and line break. With 1 and 4 set to "Y" and 2 to "N" the schedule is "Morning <br/>Night
  // <br/>". The one fill date appears in three forms: Mar 4, 2026, 03/04/2026 and 2026-03-04.
  it.each<[string, FhirResource, (r: ReturnType<typeof rowOf>) => unknown, unknown]>([
    ['reminders of morning and night', withExts(base, { ScheduledReminder1Indicator: 'Y', ScheduledReminder2Indicator: 'N', ScheduledReminder4Indicator: 'Y' }), (r) => r.additional.schedule, 'Morning <br/>Night <br/>'],
    ['reminders of afternoon and evening', withExts(base, { ScheduledReminder2Indicator: 'Y', ScheduledReminder3Indicator: 'Y' }), (r) => r.additional.schedule, 'Afternoon <br/>Evening <br/>'],
    ['a drug picture', withExts(base, { Image: 'AAAA' }), (r) => r.additional.imgOfMedication, { base64: 'AAAA', imageScaleMode: 'IMAGE_SCALE_MODE_FIT_TO_DIMENSIONS' }],
    ['no drug picture', base, (r) => r.additional.imgOfMedication, 'pharmacy.png'],
    ['a "USR" source is self-entered', order('A', '1', 'G1', '2026-01-01', { source: 'usr' }), (r) => r.additional.informationSource, 'Self-Entered '],
    ['the fill date standard and as it is', base, (r) => [r.additional.dateDispensedFormated, r.date, r.originalDate], ['Mar 4, 2026', '03/04/2026', '2026-03-04']],
  ])('a row: %s', (_label, resource, pick, expected) => {
    expect(pick(rowOf(resource))).toEqual(expected);
  });

  it('a food alert of its GPI marks the row with the food picture only', () => {
    const row = rowOf(base, cabinetInteractionsOf(bundle(alert('FOOD', 'G1'))));
    expect([row.hasDrugInteractions, row.hasFoodInteractions, row.additional.imgFood, row.additional.imgInteractions])
      .toEqual([false, true, 'icon_foodinteraction.png', 'transparent300x1.png']);
  });

  it('fills of one drug: the row shows the newest fill and the earliest first prescription', () => {
    // The fills arrive as May, September, March, in no sorted order, and their first fill dates
    // are February, January and April.
    const orders = [
      withExts(order('A', '1', 'G1', '2026-05-01'), { FirstRxFillDate: '2026-02-01 00:00:00' }),
      withExts(order('A', '1', 'G1', '2026-09-01'), { FirstRxFillDate: '2026-01-01 00:00:00' }),
      withExts(order('A', '1', 'G1', '2026-03-01'), { FirstRxFillDate: '2026-04-01 00:00:00' }),
    ];
    const [row] = writeMedCabToTable(parseMedicationOrders(bundle(...orders), false).orders, [], false).rows;
    expect(row.additionalDateDispensed.map((f) => f.dateFirstDispensed)).toEqual(['09/01/2026', '05/01/2026', '03/01/2026']);
    // The two dates are chosen separately: the newest fill is 09/01/2026, and the earliest of the
    // three first fills is Jan 1, 2026.
    expect([row.date, row.dateFirstPrescribedOuter]).toEqual(['09/01/2026', 'Jan 1, 2026']);
  });

  // The one row is A with NDC 1 and GPI G1. Each of the first three cases matches it on a single
  // value and misses on the other two, so any one match is enough. The result is the row's index,
  // or -1.
  it.each([
    ['a name matches', 'A ', '9', 'G9', 0],
    ['an NDC matches', 'X ', '1', 'G9', 0],
    ['a GPI matches', 'X ', '9', 'G1', 0],
    ['nothing matches', 'X ', '9', 'G9', -1],
  ])('finding the row of an order: %s', (_label, detail, ndc, gpi, at) => {
    const { rows } = writeMedCabToTable(parseMedicationOrders(bundle(order('A', '1', 'G1', '2026-01-01')), false).orders, [], false);
    expect(medCabFindMatch(rows, detail, ndc, gpi)).toBe(at);
  });

  it('the drug pictures, warning pictures of the last drug, name matches and leaflets', () => {
    const drug = (code: string, extension: object[]) => ({ resource: { resourceType: 'Medication', code: { coding: [{ code, display: `DRUG ${code}` }] }, extension } });
    const labels = (...images: string[]) => ({ url: `${BASE}Medication/WarningLabels`, extension: images.map((image) => ({ url: 'L', extension: [{ url: 'Image', valueString: image }] })) });
    const images = { url: `${BASE}Medication/DrugImages`, extension: [{ url: 'I', extension: [{ url: 'SourceImageID', valueString: 'S1' }, { url: 'File', valueString: 'F1' }] }] };
    // Drug 1 has one label picture and a drug image; drug 2 has three labels, the middle one with
    // an empty picture, and no drug image.
    const b = { entry: [drug('1', [labels('A1'), images]), drug('2', [labels('B1', '', 'B2')])] } as unknown as FhirBundle;
    const info = drugInformationOf(b);
    expect(info.map((d) => d.image)).toEqual([{ sourceImageId: 'S1', file: 'F1' }, '']);
    // Only the last drug counts, so A1 is absent, and the label with the empty picture gets no
    // row, which leaves B1 and B2.
    expect(displayDrugWarningLabels(info)).toEqual([{ rows: [{ imgWarning: { base64: 'B1' } }, { imgWarning: { base64: 'B2' } }] }]);
    // No drugs still give one section, with an empty list of rows.
    expect(displayDrugWarningLabels([])).toEqual([{ rows: [] }]);
    // The row index is the position in the bundle as text, and the picture stays empty even for
    // drug 1, which has an image.
    expect(drugNameMatchesOf(b)).toEqual([{ lblName: 'DRUG 1', imgMedication: '', rowIndex: '0', ndc: '1' }, { lblName: 'DRUG 2', imgMedication: '', rowIndex: '1', ndc: '2' }]);
    // Sections that are all empty count as no leaflet; one filled section is enough for true.
    expect([hasLeaflet(undefined), hasLeaflet({ secName: '' }), hasLeaflet({ secName: '', secUses: { header: 'Uses', text: 't' } })]).toEqual([false, false, true]);
  });
});

describe('interaction alerts', () => {
  it('reads GPI before InteractingGPI whatever their order, severity codes and a missing category', () => {
    const a = readInteraction({ resourceType: 'DetectedIssue', implicated: [{ display: 'X' }], extension: [ext('DetectedIssue', 'GPI', 'G1'), ext('DetectedIssue', 'InteractingGPI', 'G2')] });
    // This alert has neither a category nor a severity, so it falls back to the drug interaction
    // text and to severity code 3.
    expect([a.gpi, a.interactingGpi, a.category, a.severityCode]).toEqual(['G1', 'G2', 'Drug Interaction Alert', 3]);
    // The order is reversed because "InteractingGPI" ends in "GPI" too and could be taken for it
    // when it comes first. The spaces around G1 must be trimmed.
    const reversed = readInteraction({ resourceType: 'DetectedIssue', implicated: [{ display: 'X' }], extension: [ext('DetectedIssue', 'InteractingGPI', 'G2'), ext('DetectedIssue', 'GPI', ' G1 ')] });
    expect([reversed.gpi, reversed.interactingGpi]).toEqual(['G1', 'G2']);
    expect(readInteraction(alert('DRG', 'G1', '', 'low')).severityCode).toBe(1);
    expect(readInteraction(alert('DRG', 'G1', '', 'moderate')).severityCode).toBe(2);
    // An empty severity gets the same code 3 as an absent one, above low with 1 and moderate with
    // 2.
    expect(readInteraction(alert('DRG', 'G1', '', '')).severityCode).toBe(3);
    // An alert that implicates no drug is rejected by a throw, not read with empty names.
    expect(() => readInteraction({ resourceType: 'DetectedIssue', implicated: [] })).toThrow();
  });

  // Each GPI equals its drug name, so the cases read as statuses: CUR is taken, PAST is not, DEL
  // and DELY are on deleted orders only, and BOTH has a current order followed by a newer past
  // one.
  const orders = bundle(order('CUR', '1', 'CUR', '2026-01-01'), order('PAST', '2', 'PAST', '2026-01-01', { taking: 'N' }), order('DEL', '3', 'DEL', '2026-01-01', { deleted: 'X' }),
    order('DELY', '4', 'DELY', '2026-01-01', { deleted: 'Y' }), order('BOTH', '5', 'BOTH', '2026-01-01'), order('BOTH', '5', 'BOTH', '2026-02-01', { taking: 'N' }));
  // True when exactly one alert survives the filter; each case passes a single alert, so this
  // means it is shown.
  const pick = (items: InteractionItem[], o: FhirBundle = orders) => selectCurrentInteractions(items, medicationStatusMap(o)).length === 1;

  // A drug-drug alert is hidden once either drug is past, but a drug missing from the orders, such
  // as NONE, does not hide it. A drug-food alert needs just one current drug: PAST with CUR is
  // shown, PAST with PAST is not. A drug on deleted orders only does not count as current, though
  // its taking indicator is "Y". For BOTH the current order prevails over the later past one.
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
    ['drug-food about a past drug with a current other drug', alert('FOOD', 'PAST', 'CUR'), true],
    ['drug-food about a past drug with a past other drug', alert('FOOD', 'PAST', 'PAST'), false],
    ['allergy about a past drug', alert('ALGY', 'PAST'), false],
    ['drug-condition of a past drug', alert('MCMD', 'PAST'), false],
    ['drug-drug about a current drug with a current other drug', alert('DRG', 'CUR', 'CUR'), true],
    ['drug-condition of a drug only on an order deleted "Y"', alert('MCMD', 'DELY'), false],
    ['drug-food about a drug with a current and a later past order', alert('FOOD', 'BOTH'), true],
  ])('%s: shown %s', (_label, resource, shown) => {
    expect(pick([readInteraction(resource)])).toBe(shown);
  });

  it('an alert without GPI is hidden once some order lacks a GPI', () => {
    // This bundle replaces the default orders. Its one order has an empty GPI and is not being
    // taken; the same alert is shown in the table above, where every order has a GPI.
    expect(pick([readInteraction(alert('DRG', ''))], bundle(order('NOGPI', '5', '', '2026-01-01', { taking: 'N' })))).toBe(false);
  });
});

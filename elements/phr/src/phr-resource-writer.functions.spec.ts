import type { FhirBundle, FhirResource } from '@core/health-record/health-record.model';
import { isListed, readAllergy, readCondition, readEncounter } from './data-access/phr-readers.functions';
import { readCabinetOrder } from './data-access/medication-cabinet.functions';
import { buildFHIRObject, buildMedcabUpdateRow } from './phr-medication-writer.functions';
import { checkRecipient, faxNumberOf } from './phr-report.actions';
import { newAllergy, newCondition, newEncounter, softDeleteObject, storedDate, updateEncounter } from './phr-resource-writer.functions';

const bundle = (resource: FhirResource): FhirBundle => ({ entry: [{ resource }] });
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('record writers', () => {
  it('a new visit is read back as a listed, self-entered visit with the chosen diagnosis code and its dates', () => {
    const resource = newEncounter('E1', {
      diagnosis: { code: 'B02.9', display: 'Zoster' }, procedure: { code: '99213', display: 'Office visit' }, start: day(2026, 5, 1), end: day(2026, 5, 3),
      visitType: 'ambulatory', provider: 'Clinic', primaryDiagnosis: '', instructions: 'Rest', hide: true, notes: 'typed',
    });
    expect(resource['patient']).toEqual({ reference: 'Patient/E1' });
    const b = bundle(resource);
    expect(isListed(b, 0, false)).toBe(true);
    const visit = readEncounter(b, 0);
    expect([visit.detail, visit.code, visit.additional.dateOfService, visit.descriptor, visit.additional.hideThis, visit.additional.informationSource, visit.additional.notes])
      .toEqual(['Zoster', 'B02.9', '05/01/2026 - 05/03/2026', 'Clinic', true, 'Self-Entered', 'typed']);
    expect(String((resource['period'] as { start: string }).start)).toMatch(/^2026-05-01T00:00:00[+-]\d\d:\d\d$/);
  });

  it('an edit of a plan visit keeps its dates; an emergency visit names its provider by location', () => {
    const stored = newEncounter('E1', {
      diagnosis: { code: 'I10', display: 'Hypertension' }, procedure: { code: '', display: 'x' }, start: day(2026, 1, 1), end: day(2026, 1, 1),
      visitType: 'ambulatory', provider: 'A', primaryDiagnosis: '', instructions: '', hide: false, notes: '',
    });
    const start = (stored['period'] as { start: string }).start;
    updateEncounter(stored, { start: day(2026, 2, 2), end: day(2026, 2, 2), visitType: 'Emergency', provider: 'ER', primaryDiagnosis: 'p', instructions: '', hide: false, notes: '' }, true);
    expect((stored['period'] as { start: string }).start).toBe(start);
    expect(stored['class']).toBe('emergency');
    expect((stored['location'] as { location: { display: string } }[])[0].location.display).toBe('ER');
  });

  it('conditions and allergies carry the fields their readers require', () => {
    const condition = readCondition(bundle(newCondition('E1', { name: 'Asthma', diagnosisDate: day(2021, 6, 5), serviceDate: day(2021, 6, 7), provider: '', stillHave: false, hide: false, notes: '' })), 0);
    expect([condition.additional.diagnosisDate, condition.additional.dateOfService, condition.additional.stillHave]).toEqual(['06/05/2021', '06/07/2021', false]);
    const allergy = readAllergy(bundle(newAllergy('E1', { allergy: { code: 'AL1', display: 'PEANUTS' }, date: day(2020, 1, 2), reaction: 'Hives', provider: 'Dr', stillHave: true, hide: false, notes: '' })), 0);
    expect([allergy.detail, allergy.code, allergy.additional.descriptionReaction, allergy.additional.stillHave]).toEqual(['PEANUTS', 'AL1', 'Hives', true]);
  });

  it('the soft delete marks the whole resource "X", which the readers then leave out', () => {
    const resource = newCondition('E1', { name: 'Asthma', diagnosisDate: day(2021, 6, 5), serviceDate: day(2021, 6, 7), provider: '', stillHave: true, hide: false, notes: '' });
    const item = readCondition(bundle(resource), 0);
    const { type, resource: deleted } = softDeleteObject(item);
    expect(type).toBe('Condition');
    expect(isListed(bundle(deleted), 0, false)).toBe(false);
    expect(isListed(bundle(resource), 0, false)).toBe(true);
  });

  it('a medication from the form becomes an order the cabinet reads, and a deletion writes "X" into the stored order', () => {
    const form = {
      dateFirstPrescribed: day(2026, 12, 1), dateFirstDispensed: day(2026, 12, 2), dosage: '1', daysSupply: '30', quantity: '30', fillingPharmacy: 'Harbor',
      providerOrFacility: 'Dr A', stillTaking: true, hideInd: true, notes: 'n',
    };
    const row = buildMedcabUpdateRow({ drug: { ndc: '00904201560', display: 'ASPIRIN 81 MG', warningLabels: '', patientEducation: {}, image: { sourceImageId: 'IMG1' } } }, form, 'N');
    expect(JSON.parse(row).medications[0]).toMatchObject({ mcitNdcCd: '00904201560', mcitDgImgId: 'IMG1', mcisMedcCabItmSrcCd: 'USER', delInd: 'N', medStatus: 'ACTIVE' });
    const order = buildFHIRObject(row, 'E1');
    const read = readCabinetOrder({ ...order, id: 'm1' });
    expect([read.mcitNdcCd, read.mcitDgNm, read.CurrentlyTakingIndicator, read.mcitHideInd, read.mcitPscFillDt, read.delInd]).toEqual(['00904201560', 'ASPIRIN 81 MG', 'Y', 'Y', '12/02/2026', 'N']);
    const removed = buildFHIRObject(buildMedcabUpdateRow({ drug: { ndc: '1', display: 'X', warningLabels: '', patientEducation: {}, image: '' } }, form, 'X'), 'E1', structuredClone({ ...order, id: 'm1' }));
    expect(removed.id).toBe('m1');
    expect(readCabinetOrder(removed).delInd).toBe('X');
  });

  it('stores dates with the local offset', () => {
    expect(storedDate(day(2026, 3, 4), '14:05:09')).toMatch(/^2026-03-04T14:05:09[+-]\d\d:\d\d$/);
  });
});

describe('report recipients', () => {
  it.each([
    ['', 'empty'], ['abc', 'invalid'], ['someone@example.com', 'email'], ['(123) 555-0100', 'fax'], ['123-555-0100', 'fax'],
  ])('%j is %s', (recipient, kind) => {
    expect(checkRecipient(recipient)).toBe(kind);
  });

  it('a fax number travels as "1" and its ten digits', () => {
    expect(faxNumberOf('(123) 555-0100')).toBe('11235550100');
  });
});

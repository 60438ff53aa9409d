// The manual claims of each member, in memory: seeded drafts and submitted
// claims, then whatever the member saves, submits and deletes.
import type { DevState } from '../../state';
import type { SampleMember, SamplePerson } from '../member.types';
import { buildPdf } from '../pdf.builder';

export interface McsClaim {
  id: string;
  state: 'draft' | 'submitted';
  /** "Pending" for a few submitted sample claims. */
  status?: string;
  record: Record<string, unknown>;
}

const AREA = 'mcs.claims';
let nextId = 5000;

export function newClaimId(): string {
  nextId += 1;
  return `MCS${Date.now().toString(36).toUpperCase()}${nextId}`;
}

function us(d: Date): string {
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
}

function daysAgo(days: number): Date {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() - days);
  return d;
}

const SAMPLE_PDF = buildPdf('Itemized bill', ['Sample bill of the development back end.']).toString('base64');

function sampleRecord(member: SampleMember, patient: SamplePerson, dos: Date, step: string, amount: number, provider: [string, string]): Record<string, unknown> {
  const subscriber = member.contracts[0].persons.find((p) => p.memberSk === member.contracts[0].subscriberSk) ?? patient;
  const cov = member.contracts[0].coverages.find((c) => c.type === 'MED');
  const a = member.address ?? { line1: '', city: '', state: '', zip: '' };
  const date = us(dos);
  const iso = (dob: string) => `${dob.substring(5, 7)}/${dob.substring(8, 10)}/${dob.substring(0, 4)}`;
  return {
    userId: member.userId, saveStep: step, selectedDateofService: date, locationOfService: { code: '11', desc: "Doctor's Office" },
    brand: member.contracts[0].rollupBrand, submitUserId: member.userId, submitUserName: `${subscriber.firstName} ${subscriber.lastName}`,
    submitUserRTI: '', billingProviderNPI: '1427053891', billingProviderFirstName: provider[0], billingProviderLastName: provider[1],
    billingProviderAddress: '400 Pine St', billingProviderCity: 'Seattle', billingProviderState: 'WA', billingProviderZip: '98101',
    planName: cov?.planName ?? '', memberId: '', groupNumber: cov?.groupNumber ?? '',
    subscriberFirstName: subscriber.firstName, subscriberLastName: subscriber.lastName, subscriberDateofbirth: iso(subscriber.dob),
    subscriberGender: subscriber.gender === 'M' ? 'Male' : 'Female', subscriberAddress: a.line1, subscriberCity: a.city, subscriberState: a.state, subscriberZip: a.zip,
    patientFirstName: patient.firstName, patientLastName: patient.lastName, patientDOB: iso(patient.dob),
    patientRTI: { code: patient.relationship === 'Subscriber' ? '01' : '19', desc: patient.relationship }, patientGender: patient.gender,
    patientAddress: a.line1, patientCity: a.city, patientState: a.state, patientZip: a.zip, claimSubmitterIdentifier: '',
    accidentDate: null, accidentState: 'No', accidentLocation: '', accidentDetails: '', totalBilledAmount: amount, patientPaidAmount: '20.00',
    diagnoses: [{ diagnosis: { code: 'J06.9', desc: 'Upper respiratory infection' }, pointer: 'A', primaryInd: 'Y' }],
    procedures: [{
      serviceLineNum: 1, dateofServiceFrom: date, dateofServiceThru: '', placeOfService: { code: '11', desc: "Doctor's Office" },
      procedure: { code: '99213', desc: 'Office visit, moderate' }, procedureModifier: '', diagCodePointers: ['A'], billedAmount: String(amount), units: '1',
    }],
    receipts: [{ name: 'itemized-bill.pdf', documentId: 0, type: 'pdf', extension: 'pdf', content: SAMPLE_PDF }],
    ackDetails: { ackBy: `${subscriber.firstName} ${subscriber.lastName}`, ackDate: date, ackPhoneNum: '206-555-0142' },
  };
}

function seed(member: SampleMember): McsClaim[] {
  const persons = member.contracts[0]?.persons ?? [];
  const self = persons.find((p) => p.memberSk === member.selfSk);
  if (!self) return [];
  const claim = (state: McsClaim['state'], patient: SamplePerson, days: number, step: string, amount: number, provider: [string, string], status?: string): McsClaim => {
    const id = newClaimId();
    const record: Record<string, unknown> = { ...sampleRecord(member, patient, daysAgo(days), step, amount, provider), claimSubmitterIdentifier: id };
    if (state === 'submitted') record['submitDate'] = us(daysAgo(Math.max(0, days - 3)));
    return { id, state, status, record };
  };
  if (member.userId === 'drivera') {
    const [daniel, maria, sofia, lucas] = persons;
    const partial = claim('draft', lucas, 12, '3', 95, ['Priya', 'Nair']);
    partial.record['diagnoses'] = [];
    partial.record['procedures'] = [];
    partial.record['receipts'] = [];
    return [
      claim('draft', sofia, 20, '7', 180, ['Ana', 'Lopez']),
      partial,
      claim('submitted', daniel, 25, '7', 145, ['Ana', 'Lopez']),
      claim('submitted', sofia, 70, '7', 210.5, ['Mark', 'Olsen'], 'Pending'),
      claim('submitted', maria, 150, '7', 320, ['Jen', 'Park']),
      claim('submitted', daniel, 300, '7', 99, ['Ana', 'Lopez']),
      claim('submitted', lucas, 420, '7', 260, ['Mark', 'Olsen'], 'Pending'),
      claim('submitted', maria, 640, '7', 75.25, ['Jen', 'Park']),
    ];
  }
  if (member.userId === 'gchen') return [claim('submitted', self, 40, '7', 130, ['Liam', 'Ford'])];
  return [];
}

/** The member's manual claims, seeded on first use. */
export function claimsOf(state: DevState, member: SampleMember): McsClaim[] {
  const all = state.area<Map<string, McsClaim[]>>(AREA, () => new Map());
  let list = all.get(member.userId);
  if (!list) {
    list = seed(member);
    all.set(member.userId, list);
  }
  return list;
}

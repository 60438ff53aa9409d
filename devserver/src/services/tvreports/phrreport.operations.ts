// The personal health record's report: a small PDF of the chosen sections of
// a person the session may see, without the entries hidden from printing or
// deleted; a sent report is only recorded (a fax answers "in progress").
import { fail, ok, type OperationDef } from '../../operation';
import { extValue, type StoredResource } from '../../data/health-record/fhir-resource.builders';
import { buildPdfBase64 } from '../../data/pdf.builder';
import { recordAccessOf } from '../tvphr/health-record-access';
import { healthRecordStore } from '../../data/health-record/health-record.store';
import { ownEntry } from '../../fields';

/**
 * Both the route and the key under which sent reports are recorded, so a change here moves the two
 * together.
 */
export const PHR_REPORT_PATH = 'tvreports/reports/getphrreport';

/**
 * Section names as the request sends them, mapped to the stored resource type. A name missing here
 * is skipped by the handler, so a new section also needs a case in lineOf to print anything.
 */
const SECTION_TYPES: Readonly<Record<string, string>> = {
  Visits: 'Encounter', Procedures: 'Procedure', Conditions: 'Condition', Immunizations: 'Immunization', Medications: 'MedicationOrder',
  Allergies: 'AllergyIntolerance', Tests: 'DiagnosticReport',
};

type Rec = Record<string, unknown>;

/**
 * The fallback covers undefined and null, including the first element of an empty array, so the
 * chained lookups in lineOf end in an empty text instead of throwing.
 */
function first(value: unknown): Rec {
  return (Array.isArray(value) ? value[0] : value) as Rec ?? {};
}

/**
 * Cuts the text at the T without parsing it, so no time zone can shift the day:
 * "2024-03-05T23:30:00Z" gives "2024-03-05".
 */
function day(value: unknown): string {
  return typeof value === 'string' ? value.split('T')[0] : '';
}

/** One line of an entry: its name and its date. */
function lineOf(r: StoredResource): string {
  // Missing parts become empty text. A type without a case gives an empty line, which the handler
  // filters out.
  switch (r.resourceType) {
    case 'Encounter': return `${String(first(first(r['reason'])['coding'])['display'] ?? '')}, ${day((r['period'] as Rec | undefined)?.['start'])}`;
    case 'Condition': return `${String(first((r['code'] as Rec | undefined)?.['coding'])['display'] ?? '')}, ${day(r['onsetDateTime'])}`;
    case 'MedicationOrder': return String(first((r['medicationCodeableConcept'] as Rec | undefined)?.['coding'])['display'] ?? '');
    case 'DiagnosticReport': return `${extValue(r, 'StandardHCPCSProcedureDescription')}: ${String(first(first(r['codedDiagnosis'])['coding'])['display'] ?? '')}, ${day(r['issued'])}`;
    case 'Procedure': return `${String(first((r['code'] as Rec | undefined)?.['coding'])['display'] ?? '')}, ${day(r['performedDateTime'])}`;
    case 'Immunization': return `${String(first((r['vaccineCode'] as Rec | undefined)?.['coding'])['display'] ?? '')}, ${day(r['date'])}`;
    case 'AllergyIntolerance': return String(first(first(first(r['reaction'])['manifestation'])['coding'])['display'] ?? '');
    default: return '';
  }
}

/**
 * The two tests treat a missing mark differently: deletion must be denied with an explicit N,
 * while only an explicit Y hides an entry.
 */
function isPrinted(r: StoredResource): boolean {
  return extValue(r, 'DeletionIndicator') === 'N' && extValue(r, 'UserHideIndicator') !== 'Y';
}

export const operations: OperationDef[] = [
  {
    path: PHR_REPORT_PATH,
    handler: (ctx) => {
      const p = (ctx.payload && typeof ctx.payload === 'object' ? ctx.payload : {}) as Rec;
      const eid = String(p['enterpriseId'] ?? '');
      // Stands before both the sending and the building branch, so nothing is recorded or read for
      // a person outside the readable set.
      if (!recordAccessOf(ctx.member, ctx.session, ctx.state).readable.has(eid)) return fail(1, 'The record of this person is not available.');
      const sections = Array.isArray(p['sections']) ? (p['sections'] as unknown[]).map(String) : [];
      // The choice between sending and building comes from the request body, not from the payload
      // that holds the other fields.
      if (String(ctx.body['serviceID'] ?? '') === 'SENDPHRREPORT') {
        ctx.state.record(PHR_REPORT_PATH, ctx.member?.userId ?? '', { sendEmail: p['sendEmail'], sendFax: p['sendFax'], sections });
        // A fax number decides the reply even when an e-mail address is given too.
        if (String(p['sendFax'] ?? '') !== '') return ok({ opstatus: -2, errmsg: 'Your fax is being sent. This can take a few minutes.' });
        return ok({ errmsg: 'Your Personal Health Record has been sent.' });
      }
      const store = healthRecordStore(ctx.state);
      const lines: string[] = [`Personal Information: ${String(p['memberfirstname'] ?? '')} ${String(p['memberdob'] ?? '')}`, ''];
      for (const section of sections) {
        const type = ownEntry(SECTION_TYPES, String(section));
        if (!type) continue;
        lines.push(section);
        // Hidden and deleted entries go first, then blank lines, so a section whose entries all
        // drop out still prints "None" below.
        const entries = store.resourcesOf(eid, type).filter(isPrinted).map(lineOf).filter((l) => l !== '');
        lines.push(...(entries.length > 0 ? entries.map((l) => `  ${l}`) : ['  None']), '');
      }
      lines.push('Sample report of the development back end; not a medical record.');
      return ok({ base64: buildPdfBase64('Personal Health Record Summary', lines) });
    },
  },
];

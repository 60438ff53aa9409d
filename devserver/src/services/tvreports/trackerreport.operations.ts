// The tracker report: a small PDF of the trackers the session member follows
// now (those the trackers page lists) and their present measurements, without
// those hidden from sharing; the measurements a removed tracker keeps are left
// out. A sent report is only recorded (a fax answers "in progress").
import { trackerNamed } from '../../data/health-record/tracker-catalogue.data';
import { measureNameOf, trackerNameOf } from '../../data/health-record/tracker-observation.builders';
import { extValue, type StoredResource } from '../../data/health-record/fhir-resource.builders';
import { buildPdfBase64 } from '../../data/pdf.builder';
import { ok, payloadFields, type OperationDef } from '../../operation';
import { healthRecordStore } from '../../data/health-record/health-record.store';
import { followedTrackersOf } from '../tvphr/trackers.operations';
import { ownEnterpriseId } from '../tvwellness/wellness-identity.functions';
import { forMember } from '../../member-operation';

export const TRACKER_REPORT_PATH = 'tvreports/reports/gettrackerreport';

type Rec = Record<string, unknown>;

/**
 * An explicit N is needed for deletion, so an entry without that mark stays out, whereas a missing
 * hide mark lets it through.
 */
function isPrinted(r: StoredResource): boolean {
  return extValue(r, 'DeletionIndicator') === 'N' && extValue(r, 'UserHideIndicator') !== 'Y';
}

/**
 * A quantity wins over a plain text value. 120 with the unit mmHg gives "120 mmHg"; without a unit
 * the trim removes the space left behind.
 */
function valueText(r: StoredResource): string {
  const q = r['valueQuantity'] as Rec | undefined;
  return q ? `${String(q['value'] ?? '')} ${String(q['unit'] ?? '')}`.trim() : String(r['valueString'] ?? '');
}

export const operations: OperationDef[] = [
  {
    path: TRACKER_REPORT_PATH,
    handler: forMember((ctx) => {
      const p = payloadFields(ctx);
      const eid = ownEnterpriseId(ctx.member);
      const email = String(p['sendEmail'] ?? '');
      const fax = String(p['sendFax'] ?? '');
      // Either address is enough to take the sending path, which ends before any measurement is
      // read. When both are given, the fax reply wins.
      if (email !== '' || fax !== '') {
        ctx.state.record(TRACKER_REPORT_PATH, ctx.member.userId, { sendEmail: email, sendFax: fax });
        if (fax !== '') return ok({ opstatus: -2, errmsg: 'Your fax is being sent. This can take a few minutes.' });
        return ok({ errmsg: 'Your Health Tracker Summary Report has been sent.' });
      }
      const followed = new Set(followedTrackersOf(ctx.state, eid));
      const printed = healthRecordStore(ctx.state).resourcesOf(eid, 'Observation').filter(isPrinted);
      const byTracker = new Map<string, StoredResource[]>();
      for (const r of printed) {
        const name = trackerNameOf(r);
        // A tracker must be followed now and also be known to the catalogue. As the groups grow
        // out of measurements, a followed tracker without a printable one gets no heading.
        if (!followed.has(name) || !trackerNamed(name)) continue;
        // Builds a new array each time, so the in-place sort further down reorders only these
        // lists.
        byTracker.set(name, [...(byTracker.get(name) ?? []), r]);
      }
      const lines: string[] = [`Member: ${ctx.member.userId}`, ''];
      // Trackers run by name in locale order, whatever order the store returned.
      for (const [name, list] of [...byTracker.entries()].sort(([a], [b]) => a.localeCompare(b))) {
        lines.push(name);
        // Swapping b and a puts the newest measurement first. The times are compared as text, so
        // they need one common year-first format to sort by time.
        for (const r of list.sort((a, b) => String(b['effectiveDateTime']).localeCompare(String(a['effectiveDateTime'])))) {
          // Cuts the time to the minute without converting the zone: "2024-03-05T08:30:00Z" prints
          // as "2024-03-05 08:30".
          lines.push(`  ${String(r['effectiveDateTime'] ?? '').replace('T', ' ').slice(0, 16)}  ${measureNameOf(r)}: ${valueText(r)}`);
        }
        lines.push('');
      }
      lines.push('Sample report of the development back end; not a medical record.');
      return ok({ base64: buildPdfBase64('Health Tracker Summary Report', lines) });
    }),
  },
];

// The tracker catalogue and the trackers a member follows. The person is the
// session's own, whatever the body names; each followed tracker is listed
// with the last present measurement the store holds for it. Removing a
// tracker keeps its measurements, so following it again shows them again.
import { catalogueReply, trackerNamed } from '../../data/health-record/tracker-catalogue.data';
import { seedFollowedTrackers } from '../../data/health-record/tracker-measurements.seed';
import { measureNameOf, trackerNameOf } from '../../data/health-record/tracker-observation.builders';
import { extValue, type StoredResource } from '../../data/health-record/fhir-resource.builders';
import { fail, ok, payloadFields, type OperationContext, type OperationDef } from '../../operation';
import type { DevState } from '../../state';
import { ownEnterpriseId } from '../tvwellness/wellness-identity.functions';
import { healthRecordStore } from '../../data/health-record/health-record.store';
import { forMember } from '../../member-operation';

const FOLLOWED_AREA = 'tvphr.followedTrackers';

function followed(state: DevState): Map<string, string[]> {
  return state.area(FOLLOWED_AREA, () => seedFollowedTrackers());
}

/** The names of the trackers a person follows now, in the order they were added. */
export function followedTrackersOf(state: DevState, eid: string): readonly string[] {
  return followed(state).get(eid) ?? [];
}

function trackerNameOfPayload(ctx: OperationContext): string {
  return String(payloadFields(ctx)['trackerName'] ?? '').trim();
}

/** "yyyy-mm-dd HH:MM:SS" of a stored date-time, as it was written (local time of the entry). */
function summaryDate(at: string): string {
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}:\d{2})/.exec(at);
  return match ? `${match[1]} ${match[2]}` : '';
}

function valueOf(r: StoredResource): { value: string; unit: string } {
  const quantity = r['valueQuantity'] as { value?: unknown; unit?: unknown } | undefined;
  if (quantity) return { value: String(quantity.value ?? ''), unit: String(quantity.unit ?? '') };
  const text = String(r['valueString'] ?? '');
  // A lab value carries its range after the number: the summary shows the number.
  const number = /^\s*(-?\d+(\.\d+)?)\s*\(/.exec(text);
  return { value: number ? number[1] : text, unit: '' };
}

/** The summary of one followed tracker: its last present measurement, or only its id when it has none. */
function summaryOf(ctx: OperationContext, eid: string, trackerName: string): Record<string, unknown> | undefined {
  const tracker = trackerNamed(trackerName);
  if (!tracker) return undefined;
  const present = healthRecordStore(ctx.state).resourcesOf(eid, 'Observation')
    .filter((r) => trackerNameOf(r) === trackerName && extValue(r, 'DeletionIndicator') === 'N')
    .sort((a, b) => String(b['effectiveDateTime']).localeCompare(String(a['effectiveDateTime'])));
  const last = present[0];
  if (!last) return { trackerID: tracker.trackerID };
  const measure = tracker.measuresList.find((m) => m.measureName === measureNameOf(last));
  const shownValue = valueOf(last);
  const unit = shownValue.unit;
  let value = shownValue.value;
  if (trackerName === 'Blood Pressure') {
    const set = extValue(last, 'MeasureSetID');
    const ofSet = (name: string) => present.find((r) => extValue(r, 'MeasureSetID') === set && measureNameOf(r) === name);
    const systolic = ofSet('Systolic');
    const diastolic = ofSet('Diastolic');
    if (systolic && diastolic) value = `${valueOf(systolic).value}/${valueOf(diastolic).value}`;
  }
  return { trackerID: tracker.trackerID, measureId: measure?.measureId ?? '', measureValue: value, measureValueUom: unit, measureDate: summaryDate(String(last['effectiveDateTime'] ?? '')) };
}

export const operations: OperationDef[] = [
  { path: 'tvphr/trackers/getAllTrackers', handler: () => ok({ payload: JSON.stringify(catalogueReply()) }) },
  {
    path: 'tvphr/trackers/getMemberTrackers',
    handler: forMember((ctx) => {
      const eid = ownEnterpriseId(ctx.member);
      const names = followed(ctx.state).get(eid) ?? [];
      const summaries = names.map((n) => summaryOf(ctx, eid, n)).filter((s) => s !== undefined);
      if (summaries.length === 0) return fail(-1, 'The member has no trackers');
      return ok({ payload: JSON.stringify(summaries) });
    }),
  },
  {
    path: 'tvphr/trackers/addMemberTrackers',
    handler: forMember((ctx) => {
      const name = trackerNameOfPayload(ctx);
      if (!trackerNamed(name)) return fail(1, 'Unknown tracker');
      const eid = ownEnterpriseId(ctx.member);
      const list = followed(ctx.state).get(eid) ?? [];
      if (!list.includes(name)) followed(ctx.state).set(eid, [...list, name]);
      return ok();
    }),
  },
  {
    path: 'tvphr/trackers/updateMemberTracker',
    handler: forMember((ctx) => {
      const name = trackerNameOfPayload(ctx);
      const eid = ownEnterpriseId(ctx.member);
      const list = followed(ctx.state).get(eid) ?? [];
      if (!list.includes(name)) return fail(-2, 'The tracker was not followed');
      followed(ctx.state).set(eid, list.filter((n) => n !== name));
      return ok();
    }),
  },
];

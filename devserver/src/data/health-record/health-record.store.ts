// The in-memory health-record store: every person's resources by enterprise
// id. The store gives each new resource its id and creation time; nothing is
// ever removed (a deletion is an update of the deletion indicator).
import { setExt, extValue, type StoredResource } from './fhir-resource.builders';
import { seedHealthRecords } from './health-record.seed';
import type { DevState } from '../../state';

const STORE_AREA = 'tvphr.store';

function creationTimestamp(now: Date): string {
  return now.toISOString().replace('Z', '');
}

export class HealthRecordStore {
  private readonly byPerson = new Map<string, StoredResource[]>();
  private readonly byId = new Map<string, { eid: string; resource: StoredResource }>();
  private nextId = 1;

  constructor(seed: Map<string, StoredResource[]> = new Map()) {
    const seededAt = new Date('2026-01-02T08:00:00.000Z');
    for (const [eid, resources] of seed) for (const r of resources) this.add(eid, r, seededAt, true);
  }

  /** A copy of the person's resources, in the order stored. */
  resourcesOf(eid: string, resourceType?: string): StoredResource[] {
    const all = this.byPerson.get(eid) ?? [];
    return structuredClone(resourceType ? all.filter((r) => r.resourceType === resourceType) : all);
  }

  /** A copy of the stored resource with that id, with the person it belongs to. */
  find(id: string): { eid: string; resource: StoredResource } | undefined {
    const found = this.byId.get(id);
    return found ? { eid: found.eid, resource: structuredClone(found.resource) } : undefined;
  }

  /** Stores a new resource of the person: a new id, the creation time, present unless it says otherwise. */
  insert(eid: string, resource: StoredResource, now: Date = new Date()): StoredResource {
    return structuredClone(this.add(eid, structuredClone(resource), now));
  }

  /** Replaces the stored resource of that id; its id and creation time stay the store's. */
  replace(id: string, resource: StoredResource): StoredResource | undefined {
    const found = this.byId.get(id);
    if (!found) return undefined;
    const next = structuredClone(resource);
    next.id = id;
    setExt(next, 'CreationTimestamp', extValue(found.resource, 'CreationTimestamp'));
    const list = this.byPerson.get(found.eid) ?? [];
    const at = list.indexOf(found.resource);
    if (at >= 0) list[at] = next;
    this.byId.set(id, { eid: found.eid, resource: next });
    return structuredClone(next);
  }

  /** A seeded resource may bring its own creation time; a new one always gets the store's. */
  private add(eid: string, resource: StoredResource, now: Date, seeded = false): StoredResource {
    resource.id = `phr${String(this.nextId++).padStart(6, '0')}`;
    if (extValue(resource, 'DeletionIndicator') === '') setExt(resource, 'DeletionIndicator', 'N');
    if (!seeded || extValue(resource, 'CreationTimestamp') === '') setExt(resource, 'CreationTimestamp', creationTimestamp(now));
    const list = this.byPerson.get(eid) ?? [];
    list.push(resource);
    this.byPerson.set(eid, list);
    this.byId.set(resource.id, { eid, resource });
    return resource;
  }
}

/** The back end's one store, seeded on first use and again after each state reset. */
export function healthRecordStore(state: DevState): HealthRecordStore {
  return state.area(STORE_AREA, () => new HealthRecordStore(seedHealthRecords()));
}


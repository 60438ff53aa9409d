/*
 * Checks four groups of functions and the store service that uses the request builders. The first
 * two suites call pure functions on small hand-built bundles, resources and replies, so they need
 * no Angular set-up; the last one runs the service in a member test bed and examines the requests
 * it sent. Where field order counts, the tests compare lists of entries or keys, because comparing
 * two objects with `toEqual` ignores the order of their fields. The extension suite replaces
 * `console.log` around each test, since the readers report bad input there instead of throwing.
 */
import { TestBed } from '@angular/core/testing';
import { setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FHIR_EXTENSION_BASE_URL } from './health-record.constants';
import type { FhirBundle, FhirResource } from './health-record.model';
import {
  doesExtensionExist, getCreationTimestamp, getDeletionIndicator, getExtensionByName, getNestedExtensionByName, getNotes, isPresentIndicator,
  modifyOrAddExtensionByName, readExtensionValue, readFirstNestedExtensions, readNestedExtensions,
} from './health-record-extension.functions';
import {
  buildFullInsertRequest, buildFullRetrievalRequest, buildFullUpdateRequest, buildInsertRequest, buildRetrievalRequest, buildUpdateRequest,
  encodeTrackerName, memberIdentifierQuery, requestTimestamp, trackerIdentifierQuery,
} from './health-record-request.functions';
import { insertOutcome, readBundle, updateOutcome, isRetrievalOk } from './health-record-reply.functions';
import { HealthRecordStoreService } from './health-record-store.service';

/**
 * A base other than the portal's, to show that a match depends on the end of the address alone.
 */
const OTHER_BASE = 'https://elsewhere.example/ext/';

/**
 * Without an argument the `extension` key is left out altogether, not set to undefined. An empty
 * array is truthy, so `[]` still gives a resource with an empty list.
 */
function encounter(extension?: FhirResource['extension']): FhirResource {
  return { resourceType: 'Encounter', id: 'e1', ...(extension ? { extension } : {}) };
}

/**
 * An undefined argument becomes an entry `{}` without a resource, and no arguments at all give an
 * empty `entry`, so that index 0 is already past the end.
 */
function bundleOf(...resources: (FhirResource | undefined)[]): FhirBundle {
  return { resourceType: 'Bundle', entry: resources.map((resource) => (resource ? { resource } : {})) };
}

describe('health-record extensions', () => {
  // Keeps the expected error lines out of the test output and records them, so that tests can
  // assert on them.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('reads the last extension whose address ends with the name, trimmed, whatever its base', () => {
    const bundle = bundleOf(encounter([
      { url: `${OTHER_BASE}Encounter/Notes`, valueString: 'first' },
      { url: `${FHIR_EXTENSION_BASE_URL}Encounter/DeletionIndicator`, valueString: ' N ' },
      { url: `${FHIR_EXTENSION_BASE_URL}Encounter/Notes`, valueString: '  second  ' },
      { url: `${FHIR_EXTENSION_BASE_URL}Encounter/CreationTimestamp`, valueString: '2026-03-01T10:15:00.123' },
    ]));
    // Notes stands at index 0 and index 2 under different bases; the later one wins and loses its
    // surrounding blanks.
    expect(getNotes(bundle, 0)).toBe('second');
    expect(getDeletionIndicator(bundle, 0)).toBe('N');
    expect(isPresentIndicator(getDeletionIndicator(bundle, 0))).toBe(true);
    expect(getCreationTimestamp(bundle, 0)).toBe('2026-03-01T10:15:00');
    expect(doesExtensionExist(bundle, 0, 'Notes')).toBe(true);
    expect(doesExtensionExist(bundle, 0, 'UserHideIndicator')).toBe(false);
  });

  // A missing extension, a blank value and a missing value all lead to the default; only text that
  // is left after trimming replaces it.
  it.each([
    ['absent', [], 'NA'],
    ['present but empty', [{ url: `${FHIR_EXTENSION_BASE_URL}Encounter/Notes`, valueString: '   ' }], 'NA'],
    ['present without value', [{ url: `${FHIR_EXTENSION_BASE_URL}Encounter/Notes` }], 'NA'],
    ['present', [{ url: `${FHIR_EXTENSION_BASE_URL}Encounter/Notes`, valueString: 'x' }], 'x'],
  ])('the default stands in for an extension %s', (_label, extension, expected) => {
    expect(getExtensionByName(bundleOf(encounter(extension)), 0, 'Notes', 'NA')).toBe(expected);
  });

  it.each([
    ['an entry without resource', bundleOf(undefined)],
    ['a resource without extension list', bundleOf(encounter())],
    ['an index past the end', bundleOf()],
  ])('a reader of %s logs and answers empty text', (_label, bundle) => {
    // No default is passed here, so the answer is empty text.
    expect(getExtensionByName(bundle, 0, 'Notes')).toBe('');
    expect(getDeletionIndicator(bundle, 0)).toBe('');
    expect(isPresentIndicator(getDeletionIndicator(bundle, 0))).toBe(false);
    expect(doesExtensionExist(bundle, 0, 'Notes')).toBe(false);
    // The pattern allows only word characters between the brackets, so a logged name with a dot in
    // it would not match. One matching call is enough to pass.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^\*\*\*\* \[\w+\] error caught:/));
  });

  // Blanks around the letter are ignored but its case is not. Empty and undefined count as not
  // present, so a resource without the indicator is not taken for a present one.
  it.each([['X', false], [' N ', true], ['n', false], ['', false], [undefined, false]])('deletion indicator %j counts as present: %s', (value, present) => {
    expect(isPresentIndicator(value)).toBe(present);
  });

  it('the writer changes every match and adds none; without a match it appends one under the portal base', () => {
    const resource = encounter([
      { url: `${OTHER_BASE}Encounter/Notes`, valueString: 'a' },
      { url: `${FHIR_EXTENSION_BASE_URL}Encounter/Notes`, valueString: 'b' },
    ]);
    // `toBe` compares identity: the writer changes the resource it is given and returns that same
    // object, not a copy. The empty text is a value to write, not a sign to skip.
    expect(modifyOrAddExtensionByName(resource, 'Encounter', 'Notes', '')).toBe(resource);
    // Both matches are emptied whatever their base, and the length of two shows that nothing was
    // appended.
    expect(resource.extension?.map((e) => e.valueString)).toEqual(['', '']);
    modifyOrAddExtensionByName(resource, 'Encounter', 'DeletionIndicator', 'X');
    // Index 2 is the place after the two Notes, so a new extension goes to the end of the list.
    expect(resource.extension?.[2]).toEqual({ url: `${FHIR_EXTENSION_BASE_URL}Encounter/DeletionIndicator`, valueString: 'X' });
    // This resource has no extension field at all, so the writer has to create the list first.
    const bare = encounter();
    modifyOrAddExtensionByName(bare, 'Encounter', 'UserHideIndicator', 'Y');
    expect(bare.extension).toEqual([{ url: `${FHIR_EXTENSION_BASE_URL}Encounter/UserHideIndicator`, valueString: 'Y' }]);
  });

  // The fraction of a second is dropped: ".123" disappears, while a stamp without one and an empty
  // stamp come back as they are.
  it.each([
    ['2026-03-01T10:15:00.123', '2026-03-01T10:15:00'],
    ['2026-03-01T10:15:00', '2026-03-01T10:15:00'],
    ['', ''],
  ])('the creation timestamp %j reads as %j', (stamp, expected) => {
    const bundle = bundleOf(encounter([{ url: `${FHIR_EXTENSION_BASE_URL}Encounter/CreationTimestamp`, valueString: stamp }]));
    expect(getCreationTimestamp(bundle, 0)).toBe(expected);
  });

  it('a value reader skips holes and addresses that are no text, and takes the last match even when it holds no text', () => {
    const notes = `${FHIR_EXTENSION_BASE_URL}Encounter/Notes`;
    // The cast gets past the type, which allows neither a null element nor a numeric address,
    // though stored JSON could hold both.
    const list = [{ url: notes, valueString: 'a' }, null, { url: 7, valueString: 'b' }] as unknown as FhirResource['extension'];
    expect(readExtensionValue(list, 'Notes')).toBe('a');
    // The last match holds the number 5, so the answer is empty text; the reader does not fall
    // back to the earlier 'a'.
    expect(readExtensionValue([{ url: notes, valueString: 'a' }, { url: notes, valueString: 5 as never }], 'Notes')).toBe('');
    // This reader throws when there is no list, whereas `getExtensionByName` logs and answers
    // empty text for a resource without one.
    expect(() => readExtensionValue(undefined, 'Notes')).toThrow(TypeError);
    // The address 7 is not turned into text for the comparison, so the name '7' finds nothing.
    expect(doesExtensionExist(bundleOf(encounter(list)), 0, '7')).toBe(false);
  });

  it('the writer leaves a resource whose extension field is no list unchanged', () => {
    const broken = { resourceType: 'Encounter', extension: 'oops' } as unknown as FhirResource;
    // The writer does not throw on a field of the wrong type: it logs the error and hands the
    // resource back with that field intact.
    expect(modifyOrAddExtensionByName(broken, 'Encounter', 'Notes', 'x')).toEqual({ resourceType: 'Encounter', extension: 'oops' });
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('[phr.modifyOrAddExtensionByName] error caught:'));
  });

  it('reads the nested list of the last composite extension of that name', () => {
    const bundle = bundleOf({ resourceType: 'Medication', extension: [
      { url: `${FHIR_EXTENSION_BASE_URL}Medication/WarningLabels`, extension: [{ url: 'Text', valueString: 'old' }] },
      { url: `${FHIR_EXTENSION_BASE_URL}Medication/WarningLabels`, extension: [{ url: 'Text', valueString: 'new' }] },
    ] });
    expect(getNestedExtensionByName(bundle, 0, 'WarningLabels')).toEqual([{ url: 'Text', valueString: 'new' }]);
    // A name without a match gives an empty list here, while `readNestedExtensions` gives
    // undefined for it.
    expect(getNestedExtensionByName(bundle, 0, 'DrugImages')).toEqual([]);
  });

  // The rows separate two kinds of nothing: DrugImages exists but its nested field is no list,
  // which gives an empty list; Content has no extension at all, which gives undefined.
  it.each([
    ['WarningLabels', [{ url: 'Text', valueString: 'new' }], [{ url: 'Text', valueString: 'old' }]],
    ['DrugImages', [], []],
    ['Content', undefined, undefined],
  ])('the nested list of %s: the last match %j, the first %j', (name, last, first) => {
    const list = [
      { url: `${FHIR_EXTENSION_BASE_URL}Medication/WarningLabels`, extension: [{ url: 'Text', valueString: 'old' }] },
      null,
      { url: 7 },
      { url: `${FHIR_EXTENSION_BASE_URL}Medication/WarningLabels`, extension: [{ url: 'Text', valueString: 'new' }] },
      { url: `${FHIR_EXTENSION_BASE_URL}Medication/DrugImages`, extension: 'none' },
    ] as unknown as FhirResource['extension'];
    expect(readNestedExtensions(list, name)).toEqual(last);
    expect(readFirstNestedExtensions(list, name)).toEqual(first);
    // Unlike `readExtensionValue`, the nested readers accept a missing list and answer undefined.
    expect(readNestedExtensions(undefined, name)).toBeUndefined();
    expect(readFirstNestedExtensions(undefined, name)).toBeUndefined();
  });
});

describe('health-record requests and replies', () => {
  // A fixed moment passed to the builders makes their timestamp predictable; the 456 milliseconds
  // show that the fraction is cut off.
  const now = new Date('2026-12-30T16:05:09.456Z');

  it('encodes a tracker name: the ampersand twice, blanks once', () => {
    // The name's "&" first becomes "%26", then the URI encoding turns that "%" into "%25", which
    // gives "%2526". The blanks pass through the encoding alone and become "%20".
    expect(encodeTrackerName('Activity & Exercise')).toBe('Activity%20%2526%20Exercise');
    expect(trackerIdentifierQuery('E1', 'Activity & Exercise')).toBe(
      'identifier=com.qrv.phrfhir:enterpriseid|E1&tracker=Activity%20%2526%20Exercise&includeLabs=true',
    );
    expect(requestTimestamp(now)).toBe('2026-12-30 16:05:09');
  });

  it('builds each request with its fields in the order sent', () => {
    const sender = { username: 'drivera', fimid: 'd@example.com' };
    // The field value itself starts with "identifier=", because `memberIdentifierQuery` returns
    // the whole query and the builder stores it unchanged.
    expect(Object.entries(buildFullRetrievalRequest(memberIdentifierQuery('E1'), 'Observation', sender, now))).toEqual([
      ['serviceID', 'FHIRRetrieval'], ['serviceIDDefault', 'FHIRRetrieval'], ['identifier', 'identifier=com.qrv.phrfhir:enterpriseid|E1'],
      ['format', 'json'], ['raw', 'true'], ['category', 'Observation'], ['operationID', 'FHIRRetrieval'], ['SRserviceID', 'FHIRRetrieval'],
      ['SRappID', 'consumerqrv'], ['appid', 'consumerqrv'], ['username', 'drivera'], ['fimid', 'd@example.com'], ['timestamp', '2026-12-30 16:05:09'],
    ]);
    // The key is spread between `serviceIDDefault` and `format`, so `eid` takes the very place
    // that `identifier` would have.
    expect(Object.entries(buildRetrievalRequest({ eid: 'E1' }, 'MedicationOrder'))).toEqual([
      ['serviceID', 'FHIRRetrieval'], ['serviceIDDefault', 'FHIRRetrieval'], ['eid', 'E1'], ['format', 'json'], ['raw', 'true'], ['category', 'MedicationOrder'],
    ]);
    const resource: FhirResource = { resourceType: 'Encounter', id: 'r9' };
    // The payload is a JSON string, so the order of the resource's own fields is compared here
    // even though that of the request's fields is not.
    expect(buildInsertRequest(resource, 'Encounter')).toEqual({
      serviceID: 'FHIRInsert', serviceIDDefault: 'FHIRInsert', payload: '{"resourceType":"Encounter","id":"r9"}', category: 'Encounter', format: 'json',
    });
    expect(Object.entries(buildUpdateRequest(resource, 'Encounter')).map(([k]) => k)).toEqual(['serviceID', 'serviceIDDefault', 'payload', 'master', 'category', 'format']);
    expect(buildUpdateRequest(resource, 'Encounter')).toMatchObject({ master: 'r9', format: 'json' });
    const full = buildFullUpdateRequest(resource, 'Observation', sender, { withMaster: true, now });
    // In the full form `master` follows `SRserviceID`, while the short form has it right after
    // `payload`. The builder adds the later fields by assignment, so moving one of those lines
    // changes the order sent.
    expect(Object.keys(full)).toEqual([
      'serviceID', 'serviceIDDefault', 'payload', 'category', 'format', 'operationID', 'SRserviceID', 'master', 'SRappID', 'username', 'fimid', 'timestamp',
    ]);
    expect(full).toMatchObject({ SRappID: 'consumertlq', format: 'json' });
    // `in` tests for the key itself; a `master` that is present but undefined would fail.
    expect('master' in buildFullUpdateRequest(resource, 'Observation', sender, { withMaster: false, now })).toBe(false);
    // Leaving out the options includes `master` and takes the current time, so only `master` is
    // checked. A resource without an id sends it as empty text.
    expect(buildFullUpdateRequest({ resourceType: 'Observation' }, 'Observation', sender)).toMatchObject({ master: '' });
    expect(buildUpdateRequest({ resourceType: 'Encounter' }, 'Encounter')['master']).toBe('');
    expect(buildFullInsertRequest(resource, 'Observation', 'drivera')).toEqual({
      serviceID: 'FHIRInsert', payload: '{"resourceType":"Encounter","id":"r9"}', category: 'Observation', username: 'drivera',
    });
  });

  // The rows give the rules together. A store status of 500 or 1016, as number or text, means
  // unreachable whatever the HTTP status. Otherwise the store status must be zero, where absent,
  // null, empty and '0' count as zero, and the HTTP status must be 201 for an insert or 200 for an
  // update. So 201 with '0' is saved as an insert and failed as an update. A null reply is failed
  // for both.
  it.each([
    [{ httpStatusCode: 201 }, 'saved', 'failed'],
    [{ httpStatusCode: 201, opstatus: 7 }, 'failed', 'failed'],
    [{ httpStatusCode: 200, opstatus: 7 }, 'failed', 'failed'],
    [{ httpStatusCode: 200, opstatus: 0 }, 'failed', 'saved'],
    [{ httpStatusCode: '201' }, 'saved', 'failed'],
    [{ httpStatusCode: 200, opstatus: 1016 }, 'unreachable', 'unreachable'],
    [{ httpStatusCode: 500, opstatus: 500 }, 'unreachable', 'unreachable'],
    [{ httpStatusCode: 500, opstatus: '1016' }, 'unreachable', 'unreachable'],
    [{ httpStatusCode: 400, opstatus: 1 }, 'failed', 'failed'],
    [{ httpStatusCode: 201, opstatus: '0' }, 'saved', 'failed'],
    [{ httpStatusCode: 200, opstatus: '' }, 'failed', 'saved'],
    [{ httpStatusCode: 200, opstatus: null as never }, 'failed', 'saved'],
    [{ httpStatusCode: 201, opstatus: '500' }, 'unreachable', 'unreachable'],
    [{ httpStatusCode: 201, opstatus: 'x' }, 'failed', 'failed'],
    [{ httpStatusCode: ' ', opstatus: 1016 }, 'unreachable', 'unreachable'],
    [{ httpStatusCode: '200 OK' }, 'failed', 'failed'],
    [null, 'failed', 'failed'],
  ])('a write reply %j: insert %s, update %s', (reply, asInsert, asUpdate) => {
    expect(insertOutcome(reply)).toBe(asInsert);
    expect(updateOutcome(reply)).toBe(asUpdate);
  });

  it('reads the bundle of a retrieval reply; text that is no bundle raises', () => {
    expect(isRetrievalOk({ opstatus: '0' })).toBe(true);
    expect(isRetrievalOk({ opstatus: 7 })).toBe(false);
    expect(readBundle({ payload: '{"entry":[{"resource":{"resourceType":"Condition"}}]}' }).entry?.length).toBe(1);
    // An empty payload and a null reply read as a bundle with no entries, so a caller can go
    // through `entry` without a check.
    expect(readBundle({ payload: '' })).toEqual({ entry: [] });
    expect(readBundle(null)).toEqual({ entry: [] });
    expect(readBundle({ payload: { entry: [] } })).toEqual({ entry: [] });
    // 'null' and '[1]' are valid JSON, so parsing alone would let them pass; the reader also
    // rejects a result that is no bundle object.
    expect(() => readBundle({ payload: 'null' })).toThrow();
    expect(() => readBundle({ payload: '{oops' })).toThrow();
    expect(() => readBundle({ payload: '[1]' })).toThrow();
  });
});

describe('HealthRecordStoreService', () => {
  let bed: MemberTestBed;
  beforeEach(() => {
    bed = setUpMemberTestBed([]);
  });
  afterEach(() => bed.stop());

  it('posts each operation to its path with the short request forms', () => {
    const store = TestBed.inject(HealthRecordStoreService);
    // The calls run in the order of the expected paths below, because the checks pick requests by
    // index.
    store.retrieveCategory('E1', 'Condition').subscribe();
    store.retrieveBy({ identifier: 'ndc=0001' }, 'Medication').subscribe();
    store.insert({ resourceType: 'Condition' }, 'Condition').subscribe();
    store.update({ resourceType: 'Condition', id: 'c1' }, 'Condition').subscribe();
    store.getBundle('E1').subscribe();
    const sent = bed.http.match(() => true).map((r) => [new URL(r.request.url, 'http://x').pathname.replace(/^.*\/tvphr/, 'tvphr'), r.request.body]);
    expect(sent.map(([path]) => path)).toEqual(['tvphr/fhir/retrieval', 'tvphr/fhir/retrieval', 'tvphr/fhir/insert', 'tvphr/fhir/update', 'tvphr/fhir/bundle']);
    expect(sent[0][1]).toMatchObject({ identifier: 'identifier=com.qrv.phrfhir:enterpriseid|E1', category: 'Condition' });
    // `retrieveBy` sends the caller's identifier as given, without the member prefix that
    // `retrieveCategory` adds.
    expect(sent[1][1]).toMatchObject({ identifier: 'ndc=0001', category: 'Medication' });
    expect(sent[3][1]).toMatchObject({ master: 'c1' });
    expect(sent[4][1]).toMatchObject({ serviceID: 'FHIRBundle', eid: 'E1', region: ' ', format: 'json' });
  });
});

/*
 * Exercises COBService against mocked back end, alerts, audit and member data, while the status
 * checks are the real ones. Each test calls setup, gives the post mock its replies in the order
 * the service will ask for them, and then drives the service through its public methods. Most
 * cases load first, because the cached lists and member records that a load leaves behind are what
 * submits, lookups and edits work on. The outcomes are read from the posted body, the alert codes,
 * the audit calls and the records.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { AuditService } from '@core/member/audit.service';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { COBService } from './cob.service';

/**
 * In the shape of the member data, so with birthDate and relationship where a record has dob and
 * type. Name and birth date equal those of the rows in LISTS, which is how the rows find their
 * person.
 */
const MARIA = { firstName: 'Maria', lastName: 'Rivera', fullName: 'MARIA RIVERA', birthDate: '09/03/1984', relationship: 'Spouse', pinNumber: '02', gender: 'F', coveredIndividualId: 'C2' };
/**
 * cobmedicarepolicies is left out, so a load also shows what happens to a missing list. The stored
 * number '2' is the one the test of repeated edits expects to see sent again.
 */
const LISTS = {
  cobotherinsurances: [{ firstname: 'Maria', lastname: 'Rivera', dateofbirth: '09/03/1984', cobrecordsequencenumber: '2', hasotheractiveinsurance: 'Y', eligibleformedicare: 'N' }],
  cobadditionalpolicies: [{
    firstname: 'Maria', lastname: 'Rivera', dateofbirth: '09/03/1984', cobrecordsequencenumber: '2', nameofinsurancecarrier: 'Lakeview', effectivedate: '01/01/2024',
    termdate: '', retirementdate: '', groupnumber: '', policynumber: 'LHP884120057', policyholderfirstname: 'Maria', policyholderlastname: 'Rivera',
    policyholderdateofbirth: '09/03/1984', relationshiptocontractholder: '1_Self', employmentstatus: 'A_Active',
  }],
};

/**
 * The default coverages put the dental one first, so picking the medical group takes more than
 * reading the first entry. Entries in `member` replace the default member data of the same name.
 */
function setup(coverages: { productTypeCode: string; groupNumber: string }[] = [{ productTypeCode: 'D', groupNumber: 'GD' }, { productTypeCode: 'M', groupNumber: 'GM' }], hmUserID = 'drivera@brisveld.example', member: Record<string, unknown> = {}) {
  // Has no reply of its own: a test that reaches the back end must set one before it subscribes.
  const post = vi.fn();
  const alerts = { showUserFriendlyTemporaryError: vi.fn(), showUserFriendlyPermanentError: vi.fn() };
  const audit = { insertAuditRecordBefore: vi.fn(), insertAuditRecordAfterSuccess: vi.fn() };
  // An object with the prototype's methods but without a constructor run, so the real status
  // checks work without the service's own dependencies.
  const real = Object.create(APIService.prototype) as APIService;
  TestBed.configureTestingModule({
    providers: [
      { provide: APIService, useValue: { post, isSuccessStatus: (r: unknown) => real.isSuccessStatus(r), getHttpStatus: (r: unknown) => real.getHttpStatus(r) } },
      { provide: AlertService, useValue: alerts },
      { provide: AuditService, useValue: audit },
      { provide: MemberDataService, useValue: {
        loginMember: { hmUserID, coveredIndividualId: 'C1', agreementNumber: 'A7001001' },
        // The spread comes last so that a test's own functions win over these defaults.
        getMemberInfo: () => ({ coverageList: coverages }), isSubscriberLogin: () => true, getMemberList: () => [MARIA], ...member,
      } },
    ],
  });
  // The service is created only here, after the providers are in place, as its fields inject them
  // on construction.
  return { cob: TestBed.inject(COBService), post, alerts, audit };
}

describe('COBService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Covers the two derived values of the request: the login id is cut at the at sign, and the
  // group is the medical one wherever it stands, else the last. With no coverage the property is
  // absent, not null or empty.
  it.each([
    ['an id with an at sign and a medical coverage after a dental one', 'drivera@brisveld.example', [{ productTypeCode: 'D', groupNumber: 'GD' }, { productTypeCode: 'M', groupNumber: 'GM' }], { loginId: 'drivera', groupNumber: 'GM' }],
    ['a medical coverage before a dental one', 'gchen', [{ productTypeCode: 'M', groupNumber: 'GM' }, { productTypeCode: 'D', groupNumber: 'GD' }], { loginId: 'gchen', groupNumber: 'GM' }],
    ['no medical coverage: the last one', 'gchen', [{ productTypeCode: 'D', groupNumber: 'GD' }, { productTypeCode: 'V', groupNumber: 'GV' }], { loginId: 'gchen', groupNumber: 'GV' }],
    ['no coverage: no group number', 'gchen', [], { loginId: 'gchen' }],
  ])('the load request for %s', (_label, id, coverages, payload) => {
    const { cob, post } = setup(coverages, id);
    post.mockReturnValue(of({ httpStatusCode: 200, opstatus: 0, ...LISTS }));
    cob.getCOB().subscribe();
    // The payload is compared as a JSON text, so the order of its properties counts too: loginId
    // before groupNumber.
    expect(post).toHaveBeenCalledWith('tvclaims/cob/getcob', { payload: JSON.stringify(payload), serviceId: 'GetCOB' });
  });

  it('a load keeps the lists (a missing one empty), audits a masked copy and builds the records', () => {
    const { cob, post, audit } = setup();
    post.mockReturnValue(of({ httpStatusCode: 200, opstatus: 0, ...LISTS }));
    let records: unknown[] = [];
    cob.getCOB().subscribe((r) => (records = r));
    expect(cob.cachedGetCOBResponse.cobmedicarepolicies).toEqual([]);
    expect(records).toHaveLength(1);
    // Searches the whole audited object, so the number may not slip through in any other field
    // either.
    expect(JSON.stringify(audit.insertAuditRecordBefore.mock.calls[0][0])).not.toContain('LHP884120057');
    // The twelve characters of the policy number become eight asterisks and the last four; the
    // carrier's name stays readable.
    expect(audit.insertAuditRecordBefore).toHaveBeenCalledWith(expect.objectContaining({
      opstatus: 0, cobadditionalpolicies: [expect.objectContaining({ policynumber: '********0057', nameofinsurancecarrier: 'Lakeview' })],
    }), 'otherinsurance');
  });

  // The first four replies arrive normally and are judged by getCOBCallback; the last fails the
  // request itself and goes through the error handler of getCOB, hence a code of its own.
  it.each([
    ['an unsuccessful status', of({ httpStatusCode: 503 }), 'ECF210002'],
    ['opstatus 500', of({ httpStatusCode: 200, opstatus: 500 }), 'ECF210008'],
    ['opstatus 1016', of({ httpStatusCode: 200, opstatus: 1016 }), 'ECF210008'],
    ['opstatus 7', of({ httpStatusCode: 200, opstatus: 7, errmsg: 'no' }), 'ECF210009'],
    ['a failed request', throwError(() => new Error('down')), 'ECF210062'],
  ])('a load with %s shows %s', (_label, reply, code) => {
    const { cob, post, alerts } = setup();
    post.mockReturnValue(reply);
    // The empty error handler is needed for the failed request: without one RxJS would rethrow the
    // error outside the test's control.
    cob.getCOB().subscribe({ error: () => undefined });
    expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith(expect.any(String), { mnemonic: 'otherinsurance', code });
  });

  it('the submit record carries its fields in order, the lists as JSON texts, and audits a masked copy on success', () => {
    const { cob, post, audit } = setup();
    // The replies are used up in order: the first answers the load, the second the submit.
    post.mockReturnValueOnce(of({ httpStatusCode: 200, opstatus: 0, ...LISTS })).mockReturnValueOnce(of({ httpStatusCode: 200, opstatus: 0, errmsg: 'saved' }));
    cob.getCOB().subscribe();
    const results: boolean[] = [];
    cob.submitCOB().subscribe((ok) => results.push(ok));
    // Index 1 is the submit, since the load made call 0.
    const [path, body] = post.mock.calls[1];
    expect(path).toBe('tvclaims/cob/submitcob');
    const payload = JSON.parse(body.payload);
    // Object.keys gives text keys in the order they were added, so this pins the field order of
    // the record, with the optional groupnumber at the end.
    expect(Object.keys(payload)).toEqual(['loginId', 'coveredindividualid', 'agreementnumber', 'savestep', 'cobotherinsurances', 'cobadditionalpolicies', 'cobmedicarepolicies', 'groupnumber']);
    expect(payload.savestep).toBe('ALL');
    // Parsed a second time because each list is a JSON text inside the JSON payload. What is sent
    // holds the full policy number; only the audited copy below is masked.
    expect(JSON.parse(payload.cobadditionalpolicies)[0].policynumber).toBe('LHP884120057');
    expect(results).toEqual([true]);
    expect(audit.insertAuditRecordAfterSuccess).toHaveBeenCalledWith(expect.anything(), 'otherinsurance', 'saved');
    expect(audit.insertAuditRecordAfterSuccess.mock.calls[0][0].payload).not.toContain('LHP884120057');
  });

  // The first row gives opstatus as a text, the second as a number, and both must match. An
  // answered submit yields false, whereas a failed request yields nothing and ends in an error, so
  // its list stays empty.
  it.each([
    ['opstatus 500', of({ httpStatusCode: 200, opstatus: '500' }), 'ECF210010', [false]],
    ['opstatus 1016', of({ httpStatusCode: 200, opstatus: 1016 }), 'ECF210010', [false]],
    ['opstatus 7', of({ httpStatusCode: 200, opstatus: 7 }), 'ECF210011', [false]],
    ['HTTP 500 in the body', of({ httpStatusCode: 500 }), 'ECF210006', [false]],
    ['a failed request', throwError(() => new Error('down')), 'ECF210064', []],
  ])('a submit answered with %s shows %s and yields %j', (_label, reply, code, yielded) => {
    const { cob, post, alerts } = setup();
    post.mockReturnValueOnce(of({ httpStatusCode: 200, opstatus: 0, ...LISTS })).mockReturnValueOnce(reply);
    cob.getCOB().subscribe();
    const results: boolean[] = [];
    cob.submitCOB().subscribe({ next: (ok) => results.push(ok), error: () => undefined });
    expect(results).toEqual(yielded);
    expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith(expect.any(String), { mnemonic: 'otherinsurance', code });
  });

  it('a submit whose caller stops listening is not cancelled, and its success is still audited', () => {
    const { cob, post, audit } = setup();
    // A Subject keeps the reply pending, so the caller can leave before it arrives.
    const reply = new Subject<unknown>();
    post.mockReturnValueOnce(of({ httpStatusCode: 200, opstatus: 0, ...LISTS })).mockReturnValueOnce(reply);
    cob.getCOB().subscribe();
    cob.submitCOB().subscribe().unsubscribe();
    // Still observed means the inner subscription outlived the caller's.
    expect(reply.observed).toBe(true);
    reply.next({ httpStatusCode: 200, opstatus: 0, errmsg: 'saved' });
    expect(audit.insertAuditRecordAfterSuccess).toHaveBeenCalledWith(expect.anything(), 'otherinsurance', 'saved');
  });

  it('a new row that cannot be numbered (no load yet) is not sent: the permanent error and false', () => {
    const { cob, post, alerts } = setup();
    // Builds the records without a load, so Maria is listed but no stored rows stand behind her.
    cob.memberRecords = cob.buildMemberListData();
    cob.memberRecords[0].showOtherInsuranceQuestion = false;
    const results: boolean[] = [];
    cob.submitCOB().subscribe((ok) => results.push(ok));
    // Covers any request at all, as this test makes no load either.
    expect(post).not.toHaveBeenCalled();
    expect(results).toEqual([false]);
    expect(alerts.showUserFriendlyPermanentError).toHaveBeenCalledWith(expect.any(String), { mnemonic: 'otherinsurance', code: 'ECF173025' });
  });

  it.each([
    ['with sharing', true, ['Grace Chen', 'Lucas Chen']],
    ['without sharing', false, ['Grace Chen']],
  ])('a member who is not the subscriber answers for self and, %s, the sharing persons found', (_label, sharing, names) => {
    const lucas = { firstName: 'Lucas', lastName: 'Chen', fullName: 'LUCAS CHEN', birthDate: '02/11/2011', relationship: 'Child', pinNumber: '04', gender: 'M', coveredIndividualId: 'C4' };
    // Stands in for both uses of the lookup: without arguments it gives the signed-in person, with
    // a first name and a mm/dd/yyyy date a contract member, and for no match an object without a
    // pin.
    const getMemberInfo = vi.fn((first?: string, dob?: string) => {
      if (first === undefined) return { firstName: 'Grace', lastName: 'Chen', birthDate: '01/25/1990', pinNumber: '01', coverageList: [] };
      return first === 'Lucas' && dob === '02/11/2011' ? lucas : {};
    });
    const { cob } = setup([], 'gchen', {
      isSubscriberLogin: () => false, getMemberInfo, hasHealthInfoSharing: () => sharing,
      // Dates are yyyy-mm-dd here, so Lucas is found only if 2011-02-11 is turned into 02/11/2011
      // first. Nora matches nobody and has to drop out.
      getHealthInfoShareList: () => [{ firstName: 'Lucas', birthDate: '2011-02-11' }, { firstName: 'Nora', birthDate: '2015-06-01' }],
    });
    const persons = cob.persons();
    expect(persons.map((p) => p.fullName)).toEqual(names);
    if (sharing) {
      expect(persons[1]).toEqual({ firstName: 'Lucas', lastName: 'Chen', fullName: 'Lucas Chen', dob: '02/11/2011', type: 'Child', pinNumber: '04', gender: 'M', coveredIndividualId: 'C4' });
      // Shows that Nora was looked up and then left out, not skipped beforehand.
      expect(getMemberInfo).toHaveBeenCalledWith('Nora', '06/01/2015');
    }
  });

  it('an entry edited twice is still sent under the stored number it replaced', () => {
    const { cob, post } = setup();
    post.mockReturnValue(of({ httpStatusCode: 200, opstatus: 0, ...LISTS }));
    cob.getCOB().subscribe();
    const [record] = cob.memberRecords;
    const stored = record.otherInsurance[0];
    // The edited copy has its number blanked, so from here on only the noted replacement links it
    // to row '2'.
    const first = { ...stored, cobrecordsequencenumber: '', policyNumber: 'LHP-1', update: true };
    const second = { ...first, policyNumber: 'LHP-2' };
    cob.noteReplacement(stored, first);
    // `first` has no number of its own, so '2' must come from what was noted for it one line
    // earlier.
    cob.noteReplacement(first, second);
    // Without a previous entry nothing is noted, and the copy is a different object, so the note
    // for `second` stays as it is.
    cob.noteReplacement(undefined, { ...second });
    // Must pass `second` itself and not a copy, because the notes are kept by object identity.
    cob.updateMemberRecord(record, { otherInsurance: [second] });
    expect(cob.getUpdatedCOBData().cobadditionalpolicies.map((r) => [r.cobrecordsequencenumber, r.policynumber])).toEqual([['2', 'LHP-2']]);
  });

  it('records are found by pin, else by name and birth date; an unknown one is neither found nor changed', () => {
    const { cob, post } = setup();
    post.mockReturnValue(of({ httpStatusCode: 200, opstatus: 0, ...LISTS }));
    cob.getCOB().subscribe();
    const [maria] = cob.memberRecords;
    expect(cob.getMemberRecord({ pinNumber: '02' })).toBe(maria);
    expect(cob.getMemberRecord({ firstName: 'MARIA', lastName: 'rivera', dob: '09/03/1984' })).toBe(maria);
    // A pin that matches nobody is final: the correct name and birth date beside it are not tried.
    expect(cob.getMemberRecord({ pinNumber: '09', firstName: 'Maria', lastName: 'Rivera', dob: '09/03/1984' })).not.toBe(maria);
    // One day off is enough to miss; the answer is then a blank record, not undefined.
    expect(cob.getMemberRecord({ firstName: 'Maria', lastName: 'Rivera', dob: '09/04/1984' }).firstName).toBe('');
    cob.updateMemberRecord({ pinNumber: '09' }, { showMedicareQuestion: false });
    expect(maria.showMedicareQuestion).toBe(true);
  });

  it('a snapshot is not changed by later edits of the record', () => {
    const { cob, post } = setup();
    post.mockReturnValue(of({ httpStatusCode: 200, opstatus: 0, ...LISTS }));
    cob.getCOB().subscribe();
    const [maria] = cob.memberRecords;
    const before = cob.snapshot(maria);
    // Both edits change the live record in place, one in a list entry and one a level down in the
    // Medicare parts, so a shallow copy would show them.
    maria.otherInsurance[0].policyNumber = 'CHANGED';
    maria.medicare.A.startDate = '01/01/2026';
    expect([before.otherInsurance[0].policyNumber, before.medicare.A.startDate]).toEqual(['LHP884120057', undefined]);
  });
});

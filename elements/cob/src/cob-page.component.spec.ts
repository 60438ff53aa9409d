import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { COBPageComponent } from './cob-page.component';
import type { CobMemberRecord, CobPolicyEntry } from './data-access/cob.model';
import { newMedicareInfo } from './data-access/cob-records.functions';
import { COBService } from './data-access/cob.service';

/**
 * Shown when the relationship is self but the names or birth date differ from the person's own.
 */
const SELF_ALERT = 'You have identified yourself as the policyholder. Please enter valid first name, last name, and date of birth information.';
/**
 * Holds a value for each control, as `setValue` throws when one is missing. The spaces around the
 * carrier test trimming, and the odd case of the names tests that the comparison with Maria Rivera
 * ignores case. Relationship '1' is self. Dates are in the form's year-first order, unlike those
 * of the records.
 */
const FORM = {
  startDate: '2026-01-05', endDate: '2026-12-31', nameOfInsuranceCarrier: ' Summit Care ', policyNumber: 'SC-1', groupNumber: '',
  policyHolderFirstName: 'maria', policyHolderLastName: 'RIVERA', relationshipToContractHolder: '1', policyHolderDob: '1984-09-03', employmentStatus: 'R',
};
/**
 * A policy already on file, with both `newPolicy` and `update` false, so a test can tell from the
 * flags what the page did to it. Tests spread it into a new object, which keeps one test's edits
 * out of the next.
 */
const STORED_ENTRY: CobPolicyEntry = {
  effectiveDate: '01/01/2024', termDate: '', retirementDate: '', nameOfInsuranceCarrier: 'Lakeview', groupNumber: 'LV-1', policyNumber: 'LHP1',
  policyHolderFirstName: 'Maria', policyHolderLastName: 'Rivera', policyHolderDob: '09/03/1984', relationshipToContractHolderCode: '2',
  relationshipToContractHolder: 'Spouse', employmentStatusCode: 'A', employmentStatus: 'Active', cobrecordsequencenumber: '2', newPolicy: false, update: false,
};

function record(firstName: string, pinNumber: string, dob: string, otherInsurance: CobPolicyEntry[] = []): CobMemberRecord {
  return {
    firstName, lastName: 'Rivera', fullName: `${firstName} Rivera`, dob, type: '', pinNumber, gender: 'F', coveredIndividualId: '',
    otherInsurance, medicare: newMedicareInfo(), showOtherInsuranceQuestion: true, showMedicareQuestion: true,
  };
}

/**
 * Each option replaces one default of `setup`. `signIn` wins over `signedIn`, and `submitted` over
 * the `submitOk` argument.
 */
interface SetupOptions {
  /** The page's layout class. */
  breakpoint?: string;
  /** What the micro-app's sign-in reports. */
  signedIn?: boolean;
  /** The micro-app's sign-in, when the test completes it itself. */
  signIn?: Observable<boolean>;
  /** The reply of the first load, in place of the records. */
  loaded?: () => Observable<CobMemberRecord[]>;
  /** The reply of a submit, in place of the `submitOk` answer. */
  submitted?: () => Observable<boolean>;
  /**
   * Replaces the lookup by pin; one test passes a function that throws, to reach the page's error
   * path.
   */
  getMemberRecord?: (p: CobMemberRecord) => CobMemberRecord;
  /**
   * App settings handed to `useApp` before the page is created.
   */
  settings?: Record<string, string>;
}

/**
 * `submitOk` is the answer to each submit and `confirm` the answer to each question. `member`
 * overrides methods of the member data, and `options` covers the rest.
 */
async function setup(submitOk = true, confirm = true, member: Record<string, unknown> = {}, options: SetupOptions = {}) {
  // Maria starts with one policy and Lucas with none, so an added policy is found at index 1 for
  // her and at index 0 for him.
  const records = [record('Maria', '02', '09/03/1984', [{ ...STORED_ENTRY }]), record('Lucas', '04', '02/11/2011')];
  const cob = {
    memberRecords: records,
    getCOB: vi.fn(options.loaded ?? (() => of(records))),
    submitCOB: vi.fn(options.submitted ?? (() => of(submitOk))),
    getMemberRecord: options.getMemberRecord ?? ((p: CobMemberRecord) => records.find((r) => r.pinNumber === p.pinNumber) as CobMemberRecord),
    // Changes the record in place, so `records` shows the outcome of a press without another load.
    updateMemberRecord: (r: CobMemberRecord, changes: Partial<CobMemberRecord>) => Object.assign(r, changes),
    // Copies the entries and the Medicare block. If it handed out the same objects, a later change
    // in place would alter the snapshot too, and nothing would be left to take the change back
    // from.
    snapshot: (r: CobMemberRecord) => ({ otherInsurance: r.otherInsurance.map((e) => ({ ...e })), medicare: structuredClone(r.medicare) }),
    noteReplacement: vi.fn(),
  };
  // `showConfirmation` calls its handler at once with `confirm`, so a removal is finished when the
  // press returns and no test has to wait for a dialog.
  const alerts = {
    showAlert: vi.fn(), showUserFriendlyPermanentError: vi.fn(),
    showConfirmation: vi.fn((_m: string, _t: string, handler: (yes: boolean) => void) => handler(confirm)),
  };
  const slideouts = { showPopup: vi.fn(), dismissPopup: vi.fn(), buildOnFirstShow: () => () => undefined };
  TestBed.configureTestingModule({
    providers: [
      { provide: COBService, useValue: cob },
      { provide: AlertService, useValue: alerts },
      { provide: SlideoutService, useValue: slideouts },
      { provide: LoginService, useValue: { onMicroappLoginComplete: options.signIn ?? of(options.signedIn ?? true) } },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(options.breakpoint ?? Breakpoints.Desktop) } },
      { provide: MemberDataService, useValue: {
        isSubscriberLogin: () => true, getRollupBrand: () => 'QRV',
        // `member` is spread last, so what a test passes replaces the defaults before it. The
        // names are in capitals on purpose: the filter is expected to show "Maria Rivera".
        getMemberList: () => [{ pinNumber: '02', fullName: 'MARIA RIVERA' }, { pinNumber: '04', fullName: 'LUCAS RIVERA' }], ...member,
      } },
    ],
  });
  // With no template and no imports, just the class is tested and no child component has to be
  // provided. The override has to come before the component is created.
  TestBed.overrideComponent(COBPageComponent, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
  await TestBed.compileComponents();
  // Done before `createComponent`, so the settings are in place when the page starts.
  if (options.settings) useApp('consumertlq', options.settings);
  const fixture = TestBed.createComponent(COBPageComponent);
  // The first change detection runs the page's start. The default sign-in and load answer
  // synchronously, so both are over after this line.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement, cob, alerts, slideouts, records };
}

describe('COBPageComponent', () => {
  it('a page removed from the document before its sign-in completes loads nothing, navigates nowhere, sets no title and leaves the header\'s action alone', async () => {
    // A subject holds the sign-in open until the test completes it.
    const signIn = new Subject<boolean>();
    const { host, cob } = await setup(true, true, {}, { signIn });
    // Takes the element out of the document without destroying the fixture, so the page's destroy
    // hook has not run when the sign-in arrives.
    host.remove();
    // Recording starts after the removal, so the list holds just what the page asks of the shell
    // from here on.
    const shell = recordShellRequests();
    signIn.next(true);
    expect(cob.getCOB).not.toHaveBeenCalled();
    expect(shell.asked).toEqual([]);
  });

  // Each row changes FORM and says whether the policy is sent. Rows two to four each alter one of
  // the compared fields, so each comparison is shown to matter by itself. In the last row the
  // relationship is '2', and other names and another birth date are then accepted.
  it.each([
    ['self with the person\'s names in another case and birth date', {}, true],
    ['self with another last name', { policyHolderLastName: 'Rivers' }, false],
    ['self with another first name', { policyHolderFirstName: 'Mara' }, false],
    ['self with another birth date', { policyHolderDob: '1984-09-04' }, false],
    ['a spouse with other names', { relationshipToContractHolder: '2', policyHolderFirstName: 'Daniel', policyHolderDob: '1982-04-17' }, true],
  ])('a new policy of %s (%o) is sent: %s', async (_label, change, sent) => {
    const { page, cob, alerts, slideouts, records } = await setup();
    page.onClickOtherInsuranceAdd(records[0]);
    page.insuranceFormGroup.setValue({ ...FORM, ...change });
    page.validateNewInsuranceObject();
    expect(cob.submitCOB).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) {
      expect(alerts.showAlert).toHaveBeenCalledWith(SELF_ALERT, 'Alert', 'Okay');
      // One entry is the policy Maria started with: a refused policy is not added.
      expect(records[0].otherInsurance).toHaveLength(1);
      return;
    }
    // Index 1, behind the policy already there. The dates have gone from 2026-01-05 to 01/05/2026,
    // and the retirement date equals the end date.
    expect(records[0].otherInsurance[1]).toMatchObject({
      effectiveDate: '01/05/2026', termDate: '12/31/2026', retirementDate: '12/31/2026', nameOfInsuranceCarrier: 'Summit Care', newPolicy: true, update: false,
      employmentStatusCode: 'R', employmentStatus: 'Retired',
    });
    expect(slideouts.dismissPopup).toHaveBeenCalledWith('cob-other-insurance');
    expect(alerts.showAlert).toHaveBeenCalledWith('Information has been submitted successfully', 'Alert', 'Okay');
  });

  it('an incomplete form is not sent and shows its errors', async () => {
    const { page, cob, records } = await setup();
    page.onClickOtherInsuranceAdd(records[0]);
    // The field is empty, yet there is no message before the first Save.
    expect(page.insuranceError('policyNumber', 'policy number')).toBe('');
    // The end date is one day before the start date of 2026-01-05, which raises the end-date error
    // next to the missing policy number.
    page.insuranceFormGroup.setValue({ ...FORM, policyNumber: '', endDate: '2026-01-04' });
    expect(page.hasEndDateError()).toBe(false);
    page.validateNewInsuranceObject();
    expect(cob.submitCOB).not.toHaveBeenCalled();
    expect([page.insuranceError('policyNumber', 'policy number'), page.hasEndDateError()]).toEqual(['Please enter the policy number.', true]);
  });

  it('an edit fills the form from the entry and replaces that entry, noting the one it replaced', async () => {
    const { page, cob, records } = await setup();
    page.onClickOtherInsuranceEdit(records[0], 0);
    // The stored 01/01/2024 appears as 2024-01-01, the order a date field takes.
    expect(page.insuranceFormGroup.value).toMatchObject({ startDate: '2024-01-01', endDate: '', relationshipToContractHolder: '2', policyHolderDob: '1984-09-03', employmentStatus: 'A' });
    page.insuranceFormGroup.patchValue({ policyNumber: 'LHP2' });
    page.validateNewInsuranceObject();
    // Still one entry: the edit took its place, with `update` raised and `newPolicy` left false.
    expect(records[0].otherInsurance.map((e) => [e.policyNumber, e.newPolicy, e.update])).toEqual([['LHP2', false, true]]);
    expect(cob.noteReplacement).toHaveBeenCalledWith(expect.objectContaining({ policyNumber: 'LHP1' }), records[0].otherInsurance[0]);
  });

  it('an edit of an entry with codes outside the lists leaves those choices empty', async () => {
    const { page, records } = await setup();
    // Neither '9' nor 'X' is among the choices, so the form is expected to hold '' and not a code
    // it cannot show.
    records[0].otherInsurance[0] = { ...STORED_ENTRY, relationshipToContractHolderCode: '9', employmentStatusCode: 'X' };
    page.onClickOtherInsuranceEdit(records[0], 0);
    expect([page.insuranceFormGroup.value.relationshipToContractHolder, page.insuranceFormGroup.value.employmentStatus]).toEqual(['', '']);
  });

  it('a change that is not stored is taken back and its slide-out stays open; the records are loaded again', async () => {
    // The submit is answered with false: a reply did arrive, but nothing was stored.
    const { page, cob, slideouts, records } = await setup(false);
    page.onClickOtherInsuranceAdd(records[0]);
    page.insuranceFormGroup.setValue(FORM);
    page.validateNewInsuranceObject();
    expect(records[0].otherInsurance.map((e) => e.nameOfInsuranceCarrier)).toEqual(['Lakeview']);
    expect(slideouts.dismissPopup).not.toHaveBeenCalled();
    // Once when the page started and once after the refused submit.
    expect(cob.getCOB).toHaveBeenCalledTimes(2);
  });

  // Empty strings are filtered out before comparing, to leave what a removal keeps. After a Yes
  // one entry remains, blanked and marked, instead of an empty list; after a No the entry is the
  // stored one, value for value.
  it.each([
    ['Yes', true, [['1', false, true]]],
    ['No', false, [Object.values(STORED_ENTRY).filter((v) => v !== '')]],
  ] as const)('a removal answered %s', async (_label, yes, entries) => {
    const { page, cob, alerts, records } = await setup(true, yes);
    page.onClickOtherInsuranceRemove(records[0], 0);
    expect(alerts.showConfirmation).toHaveBeenCalledWith('Are you sure you want to delete this insurance?', 'Confirmation', expect.any(Function));
    expect(records[0].otherInsurance.map((e) => Object.values(e).filter((v) => v !== ''))).toEqual(entries);
    // The replaced entry is noted on a Yes; a No must leave no trace.
    expect(cob.noteReplacement).toHaveBeenCalledTimes(yes ? 1 : 0);
  });

  it('a No to other insurance stores the one blank new entry', async () => {
    const { page, cob, records } = await setup();
    page.onClickOtherInsuranceNo(records[1]);
    // Lucas had no policies. The new entry has a single value besides empty strings, a flag set to
    // true.
    expect(records[1].otherInsurance.map((e) => Object.values(e).filter((v) => v !== ''))).toEqual([[true]]);
    expect(cob.submitCOB).toHaveBeenCalledTimes(1);
  });

  it('the same press again while its submit is out changes and sends nothing; another person\'s answer and, after the reply, the same press are sent', async () => {
    // Collects one open reply per submit, so the test decides when each is answered.
    const replies: Subject<boolean>[] = [];
    const { page, cob, alerts, records } = await setup(true, true, {}, { submitted: () => {
      const reply = new Subject<boolean>();
      replies.push(reply);
      return reply;
    } });
    page.onClickOtherInsuranceNo(records[0]);
    page.onClickOtherInsuranceNo(records[0]);
    expect(cob.submitCOB).toHaveBeenCalledTimes(1);
    // A different person, so the press is not held back by Maria's, which is still waiting.
    page.onClickOtherInsuranceNo(records[1]);
    expect(cob.submitCOB).toHaveBeenCalledTimes(2);

    replies[0].next(true);
    // Completing the reply ends Maria's submit; Lucas's stays open, so the one alert expected next
    // belongs to her.
    replies[0].complete();
    expect(alerts.showAlert).toHaveBeenCalledTimes(1);
    // The same press that was ignored above goes through now, making the third submit.
    page.onClickOtherInsuranceNo(records[0]);
    expect(cob.submitCOB).toHaveBeenCalledTimes(3);
  });

  // Three ways to start a submit, each run with the page destroyed before the reply.
  it.each<[string, (page: COBPageComponent, person: CobMemberRecord) => void]>([
    ['a No to other insurance', (page, person) => page.onClickOtherInsuranceNo(person)],
    ['a Yes to remove an insurance', (page, person) => page.onClickOtherInsuranceRemove(person, 0)],
    ['a Save of an edited insurance', (page, person) => {
      page.onClickOtherInsuranceEdit(person, 0);
      page.validateNewInsuranceObject();
    }],
  ])('%s sent as the member leaves is not given up with the page, and its reply changes nothing there', async (_press, press) => {
    const reply = new Subject<boolean>();
    const { fixture, page, cob, alerts, slideouts, records } = await setup(true, true, {}, { submitted: () => reply });
    press(page, records[0]);
    expect(cob.submitCOB).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // The subscription has to outlive the page: giving it up with the page would cancel a request
    // that is still on its way.
    expect(reply.observed).toBe(true);
    reply.next(true);
    reply.complete();
    expect(alerts.showAlert).not.toHaveBeenCalled();
    expect(slideouts.dismissPopup).not.toHaveBeenCalled();
    // Just the load at the start; the late reply triggers no alert, no closing and no second load.
    expect(cob.getCOB).toHaveBeenCalledTimes(1);
  });

  it('a policy saved twice while its submit is out is added once', async () => {
    // A reply that never comes keeps the first submit out for the whole test.
    const { page, cob, records } = await setup(true, true, {}, { submitted: () => new Subject<boolean>() });
    page.onClickOtherInsuranceAdd(records[1]);
    // Relationship '2' keeps the check for self out of play, so the birth date left over from FORM
    // does not matter.
    page.insuranceFormGroup.setValue({ ...FORM, policyHolderFirstName: 'Lucas', policyHolderLastName: 'Rivera', relationshipToContractHolder: '2' });
    page.validateNewInsuranceObject();
    page.validateNewInsuranceObject();
    expect(records[1].otherInsurance).toHaveLength(1);
    expect(cob.submitCOB).toHaveBeenCalledTimes(1);
  });

  // An empty choice stands for everybody: both persons are listed and both options end up chosen.
  it.each([
    [['04'], ['Lucas'], [false, true]],
    [[], ['Maria', 'Lucas'], [true, true]],
  ])('the person filter %j shows %j with the options chosen %j', async (chosen, names, selected) => {
    const { page } = await setup();
    expect(page.memberDropdownOptions.map((o) => [o.value, o.label])).toEqual([['02', 'Maria Rivera'], ['04', 'Lucas Rivera']]);
    // Cleared first, so the flags checked at the end can come from `onDropdownApply` alone.
    for (const option of page.memberDropdownOptions) option.selected = false;
    page.onDropdownApply(chosen);
    expect(page.cobData.map((r) => r.firstName)).toEqual(names);
    expect(page.memberDropdownOptions.map((o) => o.selected)).toEqual(selected);
  });

  it('a member who is not the subscriber filters self and the sharing persons', async () => {
    // The member info spells its name key `fullName` and the sharing list `fullname`; the page has
    // to read both.
    const { page } = await setup(true, true, {
      isSubscriberLogin: () => false, getMemberInfo: () => ({ pinNumber: '01', fullName: 'GRACE CHEN' }),
      hasHealthInfoSharing: () => true, getHealthInfoShareList: () => [{ pinNumber: '05', fullname: 'NORA CHEN' }],
    });
    expect(page.memberDropdownOptions.map((o) => [o.value, o.label])).toEqual([['01', 'Grace Chen'], ['05', 'Nora Chen']]);
  });

  // Two digits, two digits and four digits are needed. The rows with 101 and 20261 contain a
  // well-formed date with one digit too many in front or behind, so a pattern not tied to both
  // ends would let them pass.
  it.each([
    ['01/05/2026', 'Jan 5, 2026'],
    ['1/5/2026', '--'],
    ['101/05/2026', '--'],
    ['01/05/20261', '--'],
    [undefined, '--'],
  ])('the date %s is shown as "%s"', async (value, shown) => {
    expect((await setup()).page.formatDate(value)).toBe(shown);
  });

  it('only parts B, C and D with a start date are shown as cards, in order', async () => {
    const { page, records } = await setup();
    // A has a start date and is still left out, B is left out for its empty date, and C and D
    // remain.
    records[0].medicare = { ...newMedicareInfo(), A: { startDate: '01/01/2026' }, B: { startDate: '' }, C: { startDate: '02/01/2026' }, D: { startDate: '03/01/2026' } };
    expect(page.shownParts(records[0])).toEqual(['C', 'D']);
  });

  it('a new policy is stored with each field typed, trimmed, and the chosen relationship and employment by code and name', async () => {
    const { page, records } = await setup();
    page.onClickOtherInsuranceAdd(records[0]);
    page.insuranceFormGroup.setValue({
      ...FORM, groupNumber: ' G-7 ', policyHolderFirstName: ' Daniel ', policyHolderLastName: ' Rivera ', relationshipToContractHolder: '2', policyHolderDob: '1982-04-17',
      employmentStatus: 'A',
    });
    page.validateNewInsuranceObject();
    // Compares the whole entry, so a field left out or added with a value fails the test. The
    // retirement date follows the end date here too, although the status is Active.
    expect(records[0].otherInsurance[1]).toEqual({
      effectiveDate: '01/05/2026', termDate: '12/31/2026', retirementDate: '12/31/2026', nameOfInsuranceCarrier: 'Summit Care', groupNumber: 'G-7', policyNumber: 'SC-1',
      policyHolderFirstName: 'Daniel', policyHolderLastName: 'Rivera', relationshipToContractHolderCode: '2', relationshipToContractHolder: 'Spouse',
      policyHolderDob: '04/17/1982', employmentStatus: 'Active', employmentStatusCode: 'A', newPolicy: true, update: false,
    });
  });

  it('Add after an edit starts from an empty form and adds a policy beside the one edited', async () => {
    const { page, records } = await setup();
    page.onClickOtherInsuranceEdit(records[0], 0);
    page.onClickOtherInsuranceAdd(records[0]);
    // A reset control may hold null or '', and both count as empty.
    expect(Object.values(page.insuranceFormGroup.value).every((v) => v === null || v === '')).toBe(true);
    page.insuranceFormGroup.setValue(FORM);
    page.validateNewInsuranceObject();
    // The edited policy keeps its number, and the new one stands beside it; had Add kept the index
    // of the edit, LHP1 would have been replaced.
    expect(records[0].otherInsurance.map((e) => [e.policyNumber, e.newPolicy])).toEqual([['LHP1', false], ['SC-1', true]]);
  });

  it('removing the second of two policies keeps the first as it was', async () => {
    const { page, records } = await setup();
    records[0].otherInsurance = [{ ...STORED_ENTRY }, { ...STORED_ENTRY, policyNumber: 'LHP9', cobrecordsequencenumber: '3' }];
    page.onClickOtherInsuranceRemove(records[0], 1);
    // The second entry stays in the list, blanked and marked as an update, while the first keeps
    // its number and its flag.
    expect(records[0].otherInsurance.map((e) => [e.policyNumber, e.update])).toEqual([['LHP1', false], ['', true]]);
  });

  it('a submit that fails without a reply takes the change back, keeps the slide-out open and reports no success', async () => {
    // The reply errors instead of answering false, which takes the page through its failure path
    // and not through a refused answer.
    const { page, cob, alerts, slideouts, records } = await setup(true, true, {}, { submitted: () => throwError(() => new Error('offline')) });
    page.onClickOtherInsuranceAdd(records[0]);
    page.insuranceFormGroup.setValue(FORM);
    page.validateNewInsuranceObject();
    expect(cob.submitCOB).toHaveBeenCalledTimes(1);
    expect(records[0].otherInsurance.map((e) => e.policyNumber)).toEqual(['LHP1']);
    expect(slideouts.dismissPopup).not.toHaveBeenCalled();
    expect(alerts.showAlert).not.toHaveBeenCalled();
    // What was typed is still in the form, so the member can press Save again.
    expect(page.insuranceFormGroup.value.policyNumber).toBe('SC-1');
  });

  it('a fault while storing a new policy shows the coded error and sends nothing', async () => {
    // The lookup throws while the policy is being stored, which is before anything is submitted.
    const { page, cob, alerts, records } = await setup(true, true, {}, { getMemberRecord: () => { throw new Error('no record'); } });
    page.onClickOtherInsuranceAdd(records[0]);
    page.insuranceFormGroup.setValue(FORM);
    page.validateNewInsuranceObject();
    expect(cob.submitCOB).not.toHaveBeenCalled();
    expect(alerts.showUserFriendlyPermanentError).toHaveBeenCalledWith(expect.stringContaining('no record'), { mnemonic: 'otherinsurance', code: 'ECF173023' });
  });

  it('the records of the load are listed; when the load fails, the persons the service still holds', async () => {
    const loaded = [record('Sofia', '06', '05/05/2015')];
    // `toBe` asks for the very array the load returned, not an equal copy.
    expect((await setup(true, true, {}, { loaded: () => of(loaded) })).page.cobData).toBe(loaded);
    // The test calls `setup` twice, and TestBed refuses new configuration once a component has
    // been created, so it is reset in between.
    TestBed.resetTestingModule();
    const failed = await setup(true, true, {}, { loaded: () => throwError(() => new Error('offline')) });
    // The failed load delivers nothing, so these names come from the service's `memberRecords`.
    expect(failed.page.cobData.map((r) => r.firstName)).toEqual(['Maria', 'Lucas']);
  });

  it('nothing is loaded or listed before the micro-app\'s sign-in has completed', async () => {
    // The summary setting is filled on purpose: the empty summary below then shows that the page
    // did not read it yet.
    const { page, cob } = await setup(true, true, {}, { signedIn: false, settings: { COBSummary: 'About other insurance' } });
    expect(cob.getCOB).not.toHaveBeenCalled();
    expect([page.memberDropdownOptions, page.summary]).toEqual([[], '']);
  });

  it('a member who is not the subscriber and shares no health information filters self alone', async () => {
    const { page } = await setup(true, true, {
      isSubscriberLogin: () => false, getMemberInfo: () => ({ pinNumber: '01', fullName: 'GRACE CHEN' }),
      // The list holds a person although sharing is off, which proves that the flag decides and
      // not the length of the list.
      hasHealthInfoSharing: () => false, getHealthInfoShareList: () => [{ pinNumber: '05', fullname: 'NORA CHEN' }],
    });
    expect(page.memberDropdownOptions.map((o) => o.value)).toEqual(['01']);
  });

  // A tablet uses the mobile layout without counting as a mobile breakpoint. The eligibility
  // setting is the same in all rows, but phone and tablet show a fixed heading in its place.
  it.each([
    ['phone', [true, true, 'bold', 'Medicare Eligibility'], Breakpoints.Mobile],
    ['tablet', [false, true, 'bold', 'Medicare Eligibility'], Breakpoints.Tablet],
    ['desktop', [false, false, undefined, 'Eligible from 65.'], Breakpoints.Desktop],
  ])('on a %s the layout flags, the link weight and the eligibility text are %j', async (_name, shown, breakpoint) => {
    const { page } = await setup(true, true, {}, { breakpoint, settings: { COBSummaryEligible: 'Eligible from 65.' } });
    expect([page.isMobileBreakpoint, page.useMobileLayout, page.cobFont, page.summaryEligibility]).toEqual(shown);
  });

  it.each([
    ['TLEX', './assets/images/question_mark_orange.png'],
    ['TLQ', './assets/images/question_mark_blue.png'],
  ])('under the rollup brand %s the help picture is %s', async (brand, src) => {
    expect((await setup(true, true, { getRollupBrand: () => brand })).page.toolTipSrc).toBe(src);
  });

  it('the summary setting is shown in paragraphs split at blank lines', async () => {
    // The first gap has a line of two spaces and the second an empty line; both must split the
    // text, and the spaces must not end up in a paragraph.
    const { page } = await setup(true, true, {}, { settings: { COBSummary: 'Tell us about other coverage.\n  \nIt helps us pay claims.\n\nThank you.' } });
    expect(page.summaryParagraphs()).toEqual(['Tell us about other coverage.', 'It helps us pay claims.', 'Thank you.']);
  });

  it.each([
    ['cob-other-insurance', 'the insurance form', [true, false]],
    ['cob-medicare', 'the Medicare forms', [false, true]],
  ])('Cancel on %s empties %s alone and closes it', async (id, _forms, emptied) => {
    const { page, slideouts, records } = await setup();
    // Both the insurance form and a Medicare form are filled before Cancel, so the test can see
    // which was emptied and which was left alone.
    page.onClickOtherInsuranceEdit(records[0], 0);
    page.medicare.forms.B.setValue({ startDate: '2026-01-01', endDate: '' });
    page.onSlideoutSecondaryBtnClick(id);
    expect(page.selectedMemberRecord).toBeUndefined();
    // The edit put LHP1 in the form, so any other value means it was emptied; the Medicare start
    // date is read the same way.
    const insuranceEmptied = page.insuranceFormGroup.value.policyNumber !== 'LHP1';
    const medicareEmptied = page.medicare.forms.B.value.startDate !== '2026-01-01';
    expect([insuranceEmptied, medicareEmptied]).toEqual(emptied);
    expect(slideouts.dismissPopup).toHaveBeenCalledWith(id);
  });
});

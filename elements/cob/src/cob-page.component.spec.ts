import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { COBPageComponent } from './cob-page.component';
import type { CobMemberRecord, CobPolicyEntry } from './data-access/cob.model';
import { newMedicareInfo } from './data-access/cob-records.functions';
import { COBService } from './data-access/cob.service';

const SELF_ALERT = 'You have identified yourself as the policyholder. Please enter valid first name, last name, and date of birth information.';
const FORM = {
  startDate: '2026-01-05', endDate: '2026-12-31', nameOfInsuranceCarrier: ' Summit Care ', policyNumber: 'SC-1', groupNumber: '',
  policyHolderFirstName: 'maria', policyHolderLastName: 'RIVERA', relationshipToContractHolder: '1', policyHolderDob: '1984-09-03', employmentStatus: 'R',
};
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

async function setup(submitOk = true, confirm = true, member: Record<string, unknown> = {}) {
  const records = [record('Maria', '02', '09/03/1984', [{ ...STORED_ENTRY }]), record('Lucas', '04', '02/11/2011')];
  const cob = {
    memberRecords: records,
    getCOB: vi.fn(() => of(records)),
    submitCOB: vi.fn(() => of(submitOk)),
    getMemberRecord: (p: CobMemberRecord) => records.find((r) => r.pinNumber === p.pinNumber) as CobMemberRecord,
    updateMemberRecord: (r: CobMemberRecord, changes: Partial<CobMemberRecord>) => Object.assign(r, changes),
    snapshot: (r: CobMemberRecord) => ({ otherInsurance: r.otherInsurance.map((e) => ({ ...e })), medicare: structuredClone(r.medicare) }),
    noteReplacement: vi.fn(),
  };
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
      { provide: LoginService, useValue: { onMicroappLoginComplete: of(true) } },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(Breakpoints.Desktop) } },
      { provide: MemberDataService, useValue: {
        isSubscriberLogin: () => true, getRollupBrand: () => 'QRV',
        getMemberList: () => [{ pinNumber: '02', fullName: 'MARIA RIVERA' }, { pinNumber: '04', fullName: 'LUCAS RIVERA' }], ...member,
      } },
    ],
  });
  TestBed.overrideComponent(COBPageComponent, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(COBPageComponent);
  fixture.detectChanges();
  return { page: fixture.componentInstance, cob, alerts, slideouts, records };
}

describe('COBPageComponent', () => {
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
      expect(records[0].otherInsurance).toHaveLength(1);
      return;
    }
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
    expect(page.insuranceError('policyNumber', 'policy number')).toBe('');
    page.insuranceFormGroup.setValue({ ...FORM, policyNumber: '', endDate: '2026-01-04' });
    page.validateNewInsuranceObject();
    expect(cob.submitCOB).not.toHaveBeenCalled();
    expect([page.insuranceError('policyNumber', 'policy number'), page.hasEndDateError()]).toEqual(['Please enter the policy number.', true]);
  });

  it('an edit fills the form from the entry and replaces that entry, noting the one it replaced', async () => {
    const { page, cob, records } = await setup();
    page.onClickOtherInsuranceEdit(records[0], 0);
    expect(page.insuranceFormGroup.value).toMatchObject({ startDate: '2024-01-01', endDate: '', relationshipToContractHolder: '2', policyHolderDob: '1984-09-03', employmentStatus: 'A' });
    page.insuranceFormGroup.patchValue({ policyNumber: 'LHP2' });
    page.validateNewInsuranceObject();
    expect(records[0].otherInsurance.map((e) => [e.policyNumber, e.newPolicy, e.update])).toEqual([['LHP2', false, true]]);
    expect(cob.noteReplacement).toHaveBeenCalledWith(expect.objectContaining({ policyNumber: 'LHP1' }), records[0].otherInsurance[0]);
  });

  it('an edit of an entry with codes outside the lists leaves those choices empty', async () => {
    const { page, records } = await setup();
    records[0].otherInsurance[0] = { ...STORED_ENTRY, relationshipToContractHolderCode: '9', employmentStatusCode: 'X' };
    page.onClickOtherInsuranceEdit(records[0], 0);
    expect([page.insuranceFormGroup.value.relationshipToContractHolder, page.insuranceFormGroup.value.employmentStatus]).toEqual(['', '']);
  });

  it('a change that is not stored is taken back and its slide-out stays open; the records are loaded again', async () => {
    const { page, cob, slideouts, records } = await setup(false);
    page.onClickOtherInsuranceAdd(records[0]);
    page.insuranceFormGroup.setValue(FORM);
    page.validateNewInsuranceObject();
    expect(records[0].otherInsurance.map((e) => e.nameOfInsuranceCarrier)).toEqual(['Lakeview']);
    expect(slideouts.dismissPopup).not.toHaveBeenCalled();
    expect(cob.getCOB).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Yes', true, [['1', false, true]]],
    ['No', false, [Object.values(STORED_ENTRY).filter((v) => v !== '')]],
  ] as const)('a removal answered %s', async (_label, yes, entries) => {
    const { page, cob, alerts, records } = await setup(true, yes);
    page.onClickOtherInsuranceRemove(records[0], 0);
    expect(alerts.showConfirmation).toHaveBeenCalledWith('Are you sure you want to delete this insurance?', 'Confirmation', expect.any(Function));
    expect(records[0].otherInsurance.map((e) => Object.values(e).filter((v) => v !== ''))).toEqual(entries);
    expect(cob.noteReplacement).toHaveBeenCalledTimes(yes ? 1 : 0);
  });

  it('a No to other insurance stores the one blank new entry', async () => {
    const { page, cob, records } = await setup();
    page.onClickOtherInsuranceNo(records[1]);
    expect(records[1].otherInsurance.map((e) => Object.values(e).filter((v) => v !== ''))).toEqual([[true]]);
    expect(cob.submitCOB).toHaveBeenCalledTimes(1);
  });

  it.each([
    [['04'], ['Lucas']],
    [[], ['Maria', 'Lucas']],
  ])('the person filter %j shows %j', async (chosen, names) => {
    const { page } = await setup();
    expect(page.memberDropdownOptions.map((o) => [o.value, o.label])).toEqual([['02', 'Maria Rivera'], ['04', 'Lucas Rivera']]);
    page.onDropdownApply(chosen);
    expect(page.cobData.map((r) => r.firstName)).toEqual(names);
  });

  it('a member who is not the subscriber filters self and the sharing persons', async () => {
    const { page } = await setup(true, true, {
      isSubscriberLogin: () => false, getMemberInfo: () => ({ pinNumber: '01', fullName: 'GRACE CHEN' }),
      hasHealthInfoSharing: () => true, getHealthInfoShareList: () => [{ pinNumber: '05', fullname: 'NORA CHEN' }],
    });
    expect(page.memberDropdownOptions.map((o) => [o.value, o.label])).toEqual([['01', 'Grace Chen'], ['05', 'Nora Chen']]);
  });

  it.each([
    ['01/05/2026', 'Jan 5, 2026'],
    ['1/5/2026', '--'],
    [undefined, '--'],
  ])('the date %s is shown as "%s"', async (value, shown) => {
    expect((await setup()).page.formatDate(value)).toBe(shown);
  });

  it('only parts B, C and D with a start date are shown as cards, in order', async () => {
    const { page, records } = await setup();
    records[0].medicare = { ...newMedicareInfo(), A: { startDate: '01/01/2026' }, B: { startDate: '' }, C: { startDate: '02/01/2026' }, D: { startDate: '03/01/2026' } };
    expect(page.shownParts(records[0])).toEqual(['C', 'D']);
  });
});

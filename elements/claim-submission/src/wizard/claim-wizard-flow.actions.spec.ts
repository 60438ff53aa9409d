import { Injector, runInInjectionContext } from '@angular/core';
import { Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { MemberDataService } from '@core/member/member-data.service';
import { ClaimSubmissionService, type ClaimSubmissionReply } from '@core/claim-submission/claim-submission.service';
import type { EligibleMember } from '@core/claim-submission/claim-submission.model';
import { ClaimWizardFlowActions } from './claim-wizard-flow.actions';
import { ClaimWizardState } from './claim-wizard.state';

const person: EligibleMember = {
  firstName: 'Sofia', lastName: 'Rivera', dateOfBirth: '2018-06-21', genderCode: 'F', relationToInsCd: '19', relationToInsDsc: 'Subscriber',
  address: [{ addressLine1: '1 Main', city: 'Seattle', stateCode: 'WA', zipCode: '98101' }], coverages: [{ grpNbr: 'G1', planName: 'Plan' }],
};

function setUp() {
  const posts: { record: Record<string, unknown>; reply: Subject<ClaimSubmissionReply> }[] = [];
  const alerts: string[] = [];
  const service = {
    saveClaimDetails: (record: Record<string, unknown>) => {
      const reply = new Subject<ClaimSubmissionReply>();
      posts.push({ record, reply });
      return reply.asObservable();
    },
    saveClaimDetailsCallBack: (r: ClaimSubmissionReply) => (r['opstatus'] === 0 ? r : {}),
    reportTransportError: () => alerts.push('transport'),
  };
  const injector = Injector.create({
    providers: [
      { provide: ClaimSubmissionService, useValue: service },
      { provide: AlertService, useValue: { showAlert: (m: string) => alerts.push(m), showUserFriendlyTemporaryError: (m: string) => alerts.push(m) } },
      { provide: MemberDataService, useValue: { loginMember: { firstName: 'Daniel', lastName: 'Rivera' }, userId: 'drivera', getRollupBrand: () => 'TLQ' } },
    ],
  });
  const s = new ClaimWizardState();
  s.selectedAccountGroupNumber = 'G1';
  s.subscriberData = person;
  s.reviewStepStoredData = person;
  s.selectedMemberName = '0_SofiaRivera';
  const flow = runInInjectionContext(injector, () => new ClaimWizardFlowActions(s, () => undefined));
  return { s, flow, posts, alerts };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the wizard\'s saves', () => {
  it('posts one save at a time, so the second carries the id of the first', async () => {
    const { s, flow, posts } = setUp();
    s.incidentInformationFormGroup.controls.accidentInvolved.setValue('No');
    flow.validateStep('Member', 'next');
    flow.validateStep('Incident Information', 'next');
    await flush();
    expect(posts).toHaveLength(1);
    expect(posts[0].record['claimSubmitterIdentifier']).toBe('');
    expect(s.activeLeftItem).toBe('Physician Details');
    posts[0].reply.next({ opstatus: 0, id: 'MC1', message: 'saved' });
    await flush();
    expect(posts).toHaveLength(2);
    expect(posts[1].record).toMatchObject({ claimSubmitterIdentifier: 'MC1', saveStep: '2' });
  });

  it.each([
    ['save', 'Member', false, ['saved']],
    ['next', 'Incident Information', true, []],
  ])('a %s the back end keeps: the id is kept, the changes count as saved; only a save stays and says so', async (mode, open, complete, shown) => {
    const { s, flow, posts, alerts } = setUp();
    s.isDirty = true;
    flow.validateStep('Member', mode);
    await flush();
    posts[0].reply.next({ opstatus: 0, id: 'MC1', message: 'saved' });
    await flush();
    expect([s.activeLeftItem, s.stepes[0].state === 'complete']).toEqual([open, complete]);
    expect([s.claimSubmitterIdentifier, s.isDirty]).toEqual(['MC1', false]);
    expect(alerts).toEqual(shown);
  });

  it('a step whose check fails stays, says why and posts nothing', async () => {
    const { s, flow, posts, alerts } = setUp();
    s.selectedMemberName = '';
    flow.validateStep('Member', 'next');
    await flush();
    expect([posts.length, s.activeLeftItem, alerts]).toEqual([0, 'Member', ['Select a member to proceed.']]);
  });

  it.each([
    ['a refused save', { opstatus: 1, message: '<b>Busy</b>' }, '&lt;b&gt;Busy&lt;/b&gt;'],
    ['a refusal without a message', { opstatus: 1 }, '**** [onSaveClaim] The claim was not saved. (ECF061021)'],
  ])('%s keeps the changes unsaved and says why', async (_name, reply, alert) => {
    const { s, flow, posts, alerts } = setUp();
    s.isDirty = true;
    flow.validateStep('Member', 'save');
    await flush();
    posts[0].reply.next(reply);
    await flush();
    expect(s.isDirty).toBe(true);
    expect(alerts).toEqual([alert]);
  });

  it('a claim whose record cannot be built is not posted', async () => {
    const { s, flow, posts, alerts } = setUp();
    s.subscriberData = undefined;
    flow.validateStep('Member', 'save');
    await flush();
    expect(posts).toHaveLength(0);
    expect(alerts[0]).toContain('ECF061021');
  });
});

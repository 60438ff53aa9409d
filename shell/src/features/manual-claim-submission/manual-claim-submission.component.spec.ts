/*
 * Drives the paper-claim page through its rendered controls and checks the alerts, the inline
 * messages and the request that is posted. The tests share one path: open builds a signed-in page,
 * choose attaches files and waits for their reading, and submit presses the button. The HTTP test
 * controller then plays the back end, so a reply arrives just when a test flushes it.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { ResourceCenterService } from '@core/notifications/resource-center.service';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { CLAIM_IMAGE_PATH, ManualClaimSubmissionComponent } from './manual-claim-submission.component';

/**
 * What a test needs at hand: the fakes, the member data, and the page both as rendered and as an
 * instance.
 */
interface Page {
  bed: MemberTestBed;
  memberData: MemberDataService;
  fixture: ComponentFixture<ManualClaimSubmissionComponent>;
  page: ManualClaimSubmissionComponent;
}

/**
 * The callback runs after the member data is loaded and before the page exists. It has to, because
 * the page builds its member list at the first change detection, and spies set later would come
 * too late for it.
 */
function open(before?: (memberData: MemberDataService) => void): Page {
  TestBed.resetTestingModule();
  const bed = setUpMemberTestBed([{ provide: ResourceCenterService, useValue: { go: vi.fn() } }]);
  useApp('consumertlq');
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload('drivera'));
  memberData.isUserLoggedIn = true;
  before?.(memberData);
  const fixture = TestBed.createComponent(ManualClaimSubmissionComponent);
  fixture.detectChanges();
  return { bed, memberData, fixture, page: fixture.componentInstance };
}

/**
 * The content is the same for each file, so the request test can compare it with the base64 of
 * that text.
 */
const pdf = (name: string) => new File(['%PDF-1.4 claim'], name, { type: 'application/pdf' });

/** Chooses the files through the page's file input and waits until those taken have been read. */
async function choose(t: Page, files: File[], taken = files.length): Promise<void> {
  // Read before the choice, so that choose can be repeated: with four attached and three more
  // chosen it waits for seven.
  const before = t.page.attachmentFileObjectList.length;
  const input = t.fixture.nativeElement.querySelector('#paperClaimFiles') as HTMLInputElement;
  // The files property of an input cannot be assigned a plain array, so an own property hides it.
  // It is configurable so that the next choice on the same input can define it again.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
  // The page reads files asynchronously, and a submit before this point would find some of them
  // not yet attached.
  await vi.waitFor(() => expect(t.page.attachmentFileObjectList).toHaveLength(before + taken));
  t.fixture.detectChanges();
}

/**
 * Gives undefined when the element is not rendered, so a test for undefined means that no message
 * is shown.
 */
const memberError = (t: Page) => (t.fixture.nativeElement.querySelector('#memberErrorMessage') as HTMLElement | null)?.textContent?.trim();
const uploadError = (t: Page) => (t.fixture.nativeElement.querySelector('#uploadErrorMessage') as HTMLElement | null)?.textContent?.trim();

/**
 * Clicks the real button, so a disabled one would send nothing. The change detection afterwards
 * renders any inline message.
 */
function submit(t: Page): void {
  (t.fixture.nativeElement.querySelector('#submitPaperClaim') as HTMLButtonElement).click();
  t.fixture.detectChanges();
}

describe('Paper claim upload: files', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a refused file is reported in an alert titled "Attachment Error", and the accepted file of the same choice is attached', async () => {
    const t = open();
    // Two files are chosen but one is taken, hence the 1: waiting for two would time out.
    await choose(t, [new File(['notes'], 'notes.txt', { type: 'text/plain' }), pdf('claim-form.pdf')], 1);
    expect(t.bed.alerts.calls.map((c) => [c.kind, c.title, c.message])).toEqual([
      ['alert', 'Attachment Error', 'Cannot attach file.<br>File must be JPEG, PNG or PDF file type.'],
    ]);
    expect(t.page.attachmentFileObjectList.map((f) => f.originalFileName)).toEqual(['claim-form.pdf']);
  });

  it('a choice made while five files are attached is refused inline and attaches nothing', async () => {
    const t = open();
    // Five is the limit itself and is still accepted; it is the next choice that gets refused.
    await choose(t, [1, 2, 3, 4, 5].map((n) => pdf(`form-${n}.pdf`)));
    const input = t.fixture.nativeElement.querySelector('#paperClaimFiles') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: [pdf('sixth.pdf')], configurable: true });
    input.dispatchEvent(new Event('change'));
    t.fixture.detectChanges();
    expect(uploadError(t)).toBe('Maximum attachment limit is 5.');
    // A file that was read would have joined the list by the next task.
    await new Promise<void>((resolve) => { const r = new FileReader(); r.onload = () => resolve(); r.readAsDataURL(pdf('probe.pdf')); });
    expect(t.page.attachmentFileObjectList.map((f) => f.originalFileName)).not.toContain('sixth.pdf');
    expect(t.page.attachmentFileObjectList).toHaveLength(5);
  });

  it('three files chosen with four attached are all taken, and Submit then refuses the seven and sends nothing', async () => {
    const t = open();
    await choose(t, [1, 2, 3, 4].map((n) => pdf(`form-${n}.pdf`)));
    // The count is checked before a choice and not within it, so four attached let all three
    // through and the list reaches seven.
    await choose(t, [5, 6, 7].map((n) => pdf(`bill-${n}.pdf`)));
    t.page.onSelectDropdown(t.memberData.getMemberList()[0].pinNumber);
    submit(t);
    expect(uploadError(t)).toBe('Maximum attachment limit is 5.');
    t.bed.http.expectNone(CLAIM_IMAGE_PATH);
    // Two deletions bring seven down to five, which is no longer over the limit, so the next
    // Submit posts the claim.
    t.page.deleteAttachedFile(0);
    t.page.deleteAttachedFile(0);
    submit(t);
    expect(expectPost(t.bed.http, CLAIM_IMAGE_PATH).request.body).toMatchObject({ files: expect.any(Array) });
  });
});

describe('Paper claim upload: the member list', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('a dependant sees themself first, then those who share health information, their names in proper case', () => {
    // The three spies turn the login into a dependant with sharing switched on, which takes the
    // page down the other branch of its member list.
    const t = open((memberData) => {
      vi.spyOn(memberData, 'isSubscriberLogin').mockReturnValue(false);
      vi.spyOn(memberData, 'hasHealthInfoSharing').mockReturnValue(true);
      vi.spyOn(memberData, 'getHealthInfoShareList').mockReturnValue([
        { pinNumber: 'P-200', fullname: 'MARIA RIVERA' },
        { pinNumber: 'P-300', fullname: 'mary-ann o\'brien' },
      ]);
    });
    const login = t.memberData.loginMember!;
    // The login member's name is shown as it is stored. The shared names are recased, also after a
    // hyphen and an apostrophe.
    expect(t.page.memberDropdownOptions).toEqual([
      { value: login.pinNumber, label: login.fullName, selected: false },
      { value: 'P-200', label: 'Maria Rivera', selected: false },
      { value: 'P-300', label: 'Mary-Ann O\'Brien', selected: false },
    ]);
  });

  it('choosing a member after the no-member message leaves the message shown until the next Submit', async () => {
    const t = open();
    await choose(t, [pdf('claim-form.pdf')]);
    submit(t);
    expect(memberError(t)).toBe('A member must be selected to submit claim.');
    // Emitting from the dropdown itself also tests the binding in the template, which a direct
    // call of the page's method would pass by.
    const dropdown = t.fixture.debugElement.query(By.directive(DropdownComponent)).componentInstance as DropdownComponent;
    dropdown.select.emit(t.memberData.getMemberList()[0].pinNumber);
    t.fixture.detectChanges();
    // Choosing a member stores the PIN and nothing else; the messages are cleared at the start of
    // the next Submit.
    expect(memberError(t)).toBe('A member must be selected to submit claim.');
    submit(t);
    expect(memberError(t)).toBeUndefined();
    expectPost(t.bed.http, CLAIM_IMAGE_PATH);
  });
});

describe('Paper claim upload: failed submissions', () => {
  afterEach(() => {
    // The log spy sits on the global console, which resetting the test bed does not restore.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Each row: the back end's answer, the alerts it brings, the log line it leaves.
  it.each([
    ['a transport failure', { status: 500 }, [], 'the request failed:'],
    ['no answer at all', { status: 0 }, [], 'the request failed:'],
    ['a refusal', { body: { opstatus: 1, errmsg: 'Form unreadable' } }, [['alert', 'Form unreadable']], undefined],
  ] as const)('%s keeps the files and the member, Submit enabled, with the alerts given', async (_name, answer, alerts, logged) => {
    const log = vi.spyOn(console, 'log');
    const t = open();
    await choose(t, [pdf('claim-form.pdf')]);
    // The second member is used so that a selection falling back to the first would be noticed.
    const pin = t.memberData.getMemberList()[1].pinNumber;
    t.page.onSelectDropdown(pin);
    submit(t);
    const request = expectPost(t.bed.http, CLAIM_IMAGE_PATH);
    // A row with a body is a successful HTTP reply whose opstatus refuses the claim, so it reaches
    // the reply handler. The other rows fail as HTTP requests and reach the error handler, which
    // logs the status and alerts nothing.
    if ('body' in answer) request.flush(answer.body);
    else request.flush(null, { status: answer.status, statusText: 'failed' });
    t.fixture.detectChanges();
    expect(t.bed.alerts.calls.map((c) => [c.kind, c.message])).toEqual(alerts);
    if (logged) expect(log).toHaveBeenCalledWith(`[ManualClaimSubmissionComponent.onSubmitManualClaims] ${logged}`, answer.status);
    // The form must survive the failure unchanged, or the member would have to attach the files
    // again.
    expect([t.page.showConfirmationPage, t.page.selectedUser, t.page.attachmentFileObjectList.map((f) => f.originalFileName)]).toEqual([false, pin, ['claim-form.pdf']]);
    expect([uploadError(t), memberError(t)]).toEqual([undefined, undefined]);
    expect((t.fixture.nativeElement.querySelector('#submitPaperClaim') as HTMLButtonElement).disabled).toBe(false);
    // The answer has been handled: the next press sends the claim again.
    submit(t);
    expect(expectPost(t.bed.http, CLAIM_IMAGE_PATH).request.body).toMatchObject({ files: [expect.objectContaining({ name: 'claim-form.pdf' })] });
  });

  it('a second Submit while the first is being sent sends nothing more and leaves the overlay up until the reply', async () => {
    const t = open();
    await choose(t, [pdf('claim-form.pdf')]);
    t.page.onSelectDropdown(t.memberData.getMemberList()[0].pinNumber);
    const overlay = recordPleaseWait();
    submit(t);
    submit(t);
    // One entry for two presses: the second press did not ask for the overlay again.
    expect(overlay.asked).toEqual([true]);
    expectPost(t.bed.http, CLAIM_IMAGE_PATH).flush({ opstatus: 0 });
    // Fails if any request is still open, which a second post would be.
    t.bed.http.verify();
    expect(overlay.asked).toEqual([true, false]);
    overlay.stop();
    expect(t.page.showConfirmationPage).toBe(true);
  });

  it('a claim sent as the member leaves is not cancelled with the page, and its later refusal alerts nothing', async () => {
    const t = open();
    await choose(t, [pdf('claim-form.pdf')]);
    t.page.onSelectDropdown(t.memberData.getMemberList()[0].pinNumber);
    submit(t);
    const request = expectPost(t.bed.http, CLAIM_IMAGE_PATH);
    // Destroying the fixture stands for leaving the page while the claim is still out.
    t.fixture.destroy();
    expect(request.cancelled).toBe(false);
    request.flush({ opstatus: 1, errmsg: 'Form unreadable' });
    expect(t.bed.alerts.calls).toEqual([]);
  });
});

describe('Paper claim upload: the request', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('numbers the files from 1 in list order, each with its content, extension, name and type', async () => {
    const t = open();
    await choose(t, [pdf('claim-form.pdf')]);
    await choose(t, [new File(['png'], 'receipt.PNG', { type: 'image/png' })]);
    t.page.onSelectDropdown(t.memberData.getMemberList()[0].pinNumber);
    submit(t);
    const body = expectPost(t.bed.http, CLAIM_IMAGE_PATH).request.body as { files: unknown[] };
    // The extension is in upper case for both files, although one name ends in "pdf" and the other
    // in "PNG". The name itself keeps its case.
    expect(body.files).toEqual([
      { content: btoa('%PDF-1.4 claim'), extension: 'PDF', name: 'claim-form.pdf', documentId: 1, type: 'application/pdf' },
      { content: btoa('png'), extension: 'PNG', name: 'receipt.PNG', documentId: 2, type: 'image/png' },
    ]);
  });

  it('of several members with the chosen PIN, the last in the contract\'s list is sent', async () => {
    const t = open();
    const members = t.memberData.getMemberList();
    const [first, second] = members;
    const pin = first.pinNumber;
    // The first two members now share a PIN, and their different names show which of them was
    // sent. Members are changed in place, so the page has to see these same objects.
    second.pinNumber = pin;
    second.firstName = 'Maria';
    second.lastName = 'Rivera';
    second.birthDate = '09/02/1984';
    first.firstName = 'Daniel';
    // Gives the rest other PINs, so that the second member is the last match.
    members.slice(2).forEach((m) => { m.pinNumber = `other-${m.pinNumber}`; });
    await choose(t, [pdf('claim-form.pdf')]);
    t.page.onSelectDropdown(pin);
    submit(t);
    expect(expectPost(t.bed.http, CLAIM_IMAGE_PATH).request.body).toMatchObject({ firstName: 'Maria', lastName: 'Rivera', dob: '09/02/1984' });
  });
});

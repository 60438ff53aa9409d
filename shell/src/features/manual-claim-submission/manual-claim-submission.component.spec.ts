import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { ResourceCenterService } from '@core/notifications/resource-center.service';
import { CLAIM_IMAGE_PATH, ManualClaimSubmissionComponent } from './manual-claim-submission.component';

interface Page {
  bed: MemberTestBed;
  memberData: MemberDataService;
  fixture: ComponentFixture<ManualClaimSubmissionComponent>;
  page: ManualClaimSubmissionComponent;
}

function open(): Page {
  TestBed.resetTestingModule();
  const bed = setUpMemberTestBed([{ provide: ResourceCenterService, useValue: { go: vi.fn() } }]);
  useApp('consumertlq');
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload('drivera'));
  memberData.isUserLoggedIn = true;
  const fixture = TestBed.createComponent(ManualClaimSubmissionComponent);
  fixture.detectChanges();
  return { bed, memberData, fixture, page: fixture.componentInstance };
}

const pdf = (name: string) => new File(['%PDF-1.4 claim'], name, { type: 'application/pdf' });

/** Chooses the files through the page's file input and waits until those taken have been read. */
async function choose(t: Page, files: File[], taken = files.length): Promise<void> {
  const before = t.page.attachmentFileObjectList.length;
  const input = t.fixture.nativeElement.querySelector('#paperClaimFiles') as HTMLInputElement;
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
  await vi.waitFor(() => expect(t.page.attachmentFileObjectList).toHaveLength(before + taken));
  t.fixture.detectChanges();
}

const uploadError = (t: Page) => (t.fixture.nativeElement.querySelector('#uploadErrorMessage') as HTMLElement | null)?.textContent?.trim();

function submit(t: Page): void {
  (t.fixture.nativeElement.querySelector('#submitPaperClaim') as HTMLButtonElement).click();
  t.fixture.detectChanges();
}

describe('Paper claim upload: files', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a choice made while five files are attached is refused inline and attaches nothing', async () => {
    const t = open();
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
    await choose(t, [5, 6, 7].map((n) => pdf(`bill-${n}.pdf`)));
    t.page.onSelectDropdown(t.memberData.getMemberList()[0].pinNumber);
    submit(t);
    expect(uploadError(t)).toBe('Maximum attachment limit is 5.');
    t.bed.http.expectNone(CLAIM_IMAGE_PATH);
    t.page.deleteAttachedFile(0);
    t.page.deleteAttachedFile(0);
    submit(t);
    expect(expectPost(t.bed.http, CLAIM_IMAGE_PATH).request.body).toMatchObject({ files: expect.any(Array) });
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
    second.pinNumber = pin;
    second.firstName = 'Maria';
    second.lastName = 'Rivera';
    second.birthDate = '09/02/1984';
    first.firstName = 'Daniel';
    members.slice(2).forEach((m) => { m.pinNumber = `other-${m.pinNumber}`; });
    await choose(t, [pdf('claim-form.pdf')]);
    t.page.onSelectDropdown(pin);
    submit(t);
    expect(expectPost(t.bed.http, CLAIM_IMAGE_PATH).request.body).toMatchObject({ firstName: 'Maria', lastName: 'Rivera', dob: '09/02/1984' });
  });
});

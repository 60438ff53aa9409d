/*
 * Drives the upload step with made-up change events and checks what lands in the wizard state. The
 * first group covers the five-file limit, the format check and the stored content; the second
 * covers which of two alternating file inputs the button opens. Files are really read through
 * FileReader, so the list grows some time after the handler returns and the tests must wait before
 * they compare it. Refusals made before reading show in the state at once.
 */
import { TestBed } from '@angular/core/testing';
import { TEXTS } from '@core/claim-submission/claim-submission.constants';
import type { ClaimAttachment } from '@core/claim-submission/claim-wizard.model';
import { ClaimWizardState } from './claim-wizard.state';
import { UploadDocumentsStepComponent } from './upload-documents-step.component';

const pdf = (name: string) => new File(['%PDF-1.4'], name, { type: 'application/pdf' });
const listed = (n: number) => Array.from({ length: n }, (_v, i) => ({ name: `f${i}.pdf`, size: 8 }) as unknown as ClaimAttachment);

async function setUp(alreadyListed: number) {
  const fixture = TestBed.createComponent(UploadDocumentsStepComponent);
  const s = new ClaimWizardState();
  s.attachmentFileObjectList = listed(alreadyListed);
  fixture.componentRef.setInput('s', s);
  await fixture.whenStable();
  return { step: fixture.componentInstance, s };
}

/** A change event of a file input that holds the given files. */
function chosen(files: File[]): Event {
  const input = document.createElement('input');
  input.type = 'file';
  // An input's `files` accepts only a FileList, so an own property shadows it with a plain array;
  // the step copies it with `Array.from` and works with either.
  Object.defineProperty(input, 'files', { value: files });
  return { target: input } as unknown as Event;
}

/** Waits until the list holds `count` entries or the step shows a message. */
async function settled(s: ClaimWizardState, count: number): Promise<void> {
  // The message is a second way out because a refused choice never lengthens the list. With five
  // listed and five expected, the count matches on the first check.
  await vi.waitFor(() => expect(s.attachmentFileObjectList.length === count || s.showUploadErrorMessage).toBe(true));
}

describe('Upload Documents step: the five-file limit', () => {
  it.each([
    ['four listed: a fifth is attached', 4, 5, false],
    ['five listed: the choice is refused with the limit message', 5, 5, true],
  ])('%s', async (_name, before, after, refused) => {
    const { step, s } = await setUp(before);
    step.attachImageBrowseClick(chosen([pdf('bill.pdf')]));
    await settled(s, after);
    expect(s.attachmentFileObjectList.length).toBe(after);
    expect([s.showUploadErrorMessage, s.uploadFileErrorMsg]).toEqual(refused ? [true, TEXTS.maxAttachments] : [false, '']);
  });

  it('a file of another kind is refused with the format message, and the PDF chosen with it is attached', async () => {
    const { step, s } = await setUp(0);
    step.attachImageBrowseClick(chosen([new File(['x'], 'notes.txt', { type: 'text/plain' }), pdf('bill.pdf')]));
    // The format message is set while the choice is handled, but the PDF arrives only after its
    // read, so the list is what must be awaited.
    await vi.waitFor(() => expect(s.attachmentFileObjectList.length).toBe(1));
    expect([s.showUploadErrorMessage, s.uploadFileErrorMsg]).toEqual([true, TEXTS.validFormat]);
    expect(s.attachmentFileObjectList[0]).toMatchObject({ name: 'bill.pdf', lblFileType: 'pdf' });
    // The stored content is the bare base64 text, without the data URL's prefix.
    expect(s.attachmentFileObjectList[0].base64).toBe(btoa('%PDF-1.4'));
  });

  it('four listed and two chosen at once: only the first read is attached, the second gets the limit message', async () => {
    const { step, s } = await setUp(4);
    // Four listed is below the limit, so the choice is let in and both reads start. The first to
    // finish makes five; the second finds five and sets the message, which is why the wait is on
    // the message.
    step.attachImageBrowseClick(chosen([pdf('a.pdf'), pdf('b.pdf')]));
    await vi.waitFor(() => expect(s.uploadFileErrorMsg).toBe(TEXTS.maxAttachments));
    expect(s.attachmentFileObjectList.map((a) => a.name)).toEqual(['f0.pdf', 'f1.pdf', 'f2.pdf', 'f3.pdf', 'a.pdf']);
  });
});

describe('Upload Documents step: the two pickers', () => {
  /** Presses Choose Files and gives the id of the picker it opened. */
  function pickerOpened(fixture: ReturnType<typeof TestBed.createComponent<UploadDocumentsStepComponent>>): string {
    const opened: string[] = [];
    // The spy sits on the input prototype, so the Choose Files button's own click still runs while
    // a picker's click is recorded instead of opening a dialog. It is restored before the checks,
    // so a failure leaves no spy behind.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) { opened.push(this.id); });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('#chooseFiles')!.click();
    click.mockRestore();
    expect(opened).toHaveLength(1);
    return opened[0];
  }

  async function stepWith(listedCount: number) {
    const fixture = TestBed.createComponent(UploadDocumentsStepComponent);
    const s = new ClaimWizardState();
    s.attachmentFileObjectList = listed(listedCount);
    fixture.componentRef.setInput('s', s);
    // The picker swap must reach the DOM after each choice without a manual detection call.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // The step's pickers are looked up in the document, as the step is shown there.
    document.body.appendChild(fixture.nativeElement as HTMLElement);
    return { fixture, s };
  }

  it('each accepted choice passes the turn, so the same file chosen twice in a row goes through a fresh picker', async () => {
    const { fixture, s } = await stepWith(0);
    const seen: string[] = [pickerOpened(fixture)];
    const bill = pdf('bill.pdf');
    fixture.componentInstance.attachImageBrowseClick(chosen([bill]));
    await settled(s, 1);
    // The turn passes in component state first; the other input exists only after this redraw.
    await fixture.whenStable();
    seen.push(pickerOpened(fixture));
    fixture.componentInstance.attachImageBrowseClick(chosen([bill]));
    await settled(s, 2);
    await fixture.whenStable();
    seen.push(pickerOpened(fixture));
    // The first choice moves the turn to the second picker and the next one moves it back.
    expect(seen).toEqual(['choosefile1', 'choosefile2', 'choosefile1']);
    expect(s.attachmentFileObjectList.map((a) => a.name)).toEqual(['bill.pdf', 'bill.pdf']);
  });

  it('a choice refused at the five-file limit keeps the turn', async () => {
    const { fixture } = await stepWith(5);
    fixture.componentInstance.attachImageBrowseClick(chosen([pdf('bill.pdf')]));
    // The refusal returns before the turn is flipped, so the first picker is still the one
    // rendered.
    await fixture.whenStable();
    expect(pickerOpened(fixture)).toBe('choosefile1');
  });
});

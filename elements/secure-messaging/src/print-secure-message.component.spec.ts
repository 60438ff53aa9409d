/*
 * Renders the printable copy of a message thread and checks the text that ends up in its DOM. Each
 * test builds messages from a shared set of defaults, passes them in as component inputs, and
 * reads the result back with whitespace collapsed. The cases cover a full thread, an unsafe body
 * with an unreadable time, the expired notice and a missing thread.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { SecureMessage, SecureMessageThread } from '@core/notifications/secure-message.model';
import { PrintSecureMessageComponent } from './print-secure-message.component';

/**
 * The overrides are spread last, so they win over the defaults: message('1') has the subject
 * "Subject 1" and an empty Cc.
 */
function message(id: string, fields: Partial<SecureMessage> = {}): SecureMessage {
  return {
    cssEmailId: id, cssCommId: 'T1', cssEmailSbjTxt: `Subject ${id}`, cssEmailFromTxt: 'care@plan.example', cssEmailCcTxt: '',
    cssEmailBodyTxt: `<p>Body ${id}</p>`, emailStatusCd: '2', srcTxt: 'AGENT_SECURED_MESSAGE', delInd: 'N',
    createdTime: '2026-06-10 15:04:05', lastUpdatedTime: '2026-06-10 15:04:05', attachments: [], ...fields,
  };
}

/**
 * Inputs are set before the first change detection, so the first render already sees them. Call it
 * only inside a running test, because onTestFinished registers the cleanup there.
 */
function render(inputs: Partial<Record<keyof PrintSecureMessageComponent, unknown>>): ComponentFixture<PrintSecureMessageComponent> {
  TestBed.resetTestingModule();
  const fixture = TestBed.createComponent(PrintSecureMessageComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  onTestFinished(() => fixture.destroy());
  return fixture;
}

/**
 * A selector that matches nothing gives an empty array, which is how the tests assert absence.
 */
const lines = (fixture: ComponentFixture<PrintSecureMessageComponent>, selector: string) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');

describe('secure message print copy', () => {
  it('prints the title and each message with its subject, time to the second, sender line, body and attachments', () => {
    // The first size, 1500001, is expected as "2MB"; the second file has no size, so its line ends
    // after the type.
    const files = [
      { emailAttachmentId: 'A1', emailAttachmentFileNm: 'scan.pdf', emailAttachmentFileTpCd: 'PDF', emailAttachmentSize: 1_500_001 },
      { emailAttachmentId: 'A2', emailAttachmentFileNm: 'note.txt', emailAttachmentFileTpCd: 'TXT' },
    ];
    const thread = { cssCommId: 'T1', messages: [message('1'), message('2', { cssEmailCcTxt: 'grace@example.com', attachments: files as never })] } as SecureMessageThread;
    const fixture = render({ threadHeadText: 'Subject 2', threadData: thread });
    expect(lines(fixture, 'h1')).toEqual(['Subject 2']);
    // Reading the direct children in order pins the sequence and the number of lines, so an extra
    // element would fail too.
    const blocks = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.innerContainer')].map((block) =>
      [...block.children].map((e) => e.textContent?.replace(/\s+/g, ' ').trim()));
    expect(blocks).toEqual([
      ['Subject 1', 'Jun 10, 2026, 3:04:05 PM', 'care@plan.example', 'Body 1'],
      ['Subject 2', 'Jun 10, 2026, 3:04:05 PM', 'care@plan.example, grace@example.com', 'Body 2', 'scan.pdf PDF 2MB', 'note.txt TXT'],
    ]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('button')).toHaveLength(0);
    expect(lines(fixture, '.innerContainer ~ p')).toEqual([]);
  });

  it('a body loses its scripts; an unreadable time prints empty', () => {
    // Swallows console warnings during this render; the test does not assert on them.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const thread = { cssCommId: 'T1', messages: [message('1', { cssEmailBodyTxt: '<b onmouseover="x()">Hi</b><script>x()</script>', lastUpdatedTime: 'soon' })] } as SecureMessageThread;
    const fixture = render({ threadData: thread });
    const body = (fixture.nativeElement as HTMLElement).querySelector('.innerContainer div') as HTMLElement;
    // Compares markup instead of text, so a surviving event attribute would be caught.
    expect(body.innerHTML).toBe('<b>Hi</b>');
    // Index 1 is the time paragraph. It must still exist but be empty, since a missing one would
    // give undefined.
    expect(lines(fixture, '.innerContainer p')[1]).toBe('');
  });

  it.each([
    ['an expired thread carries the closing notice', { isExpired: true }, ['This conversation is closed to replies.']],
    ['an open one does not', { isExpired: false }, []],
  ])('%s', (_name, inputs, notice) => {
    const fixture = render({ threadData: { cssCommId: 'T1', messages: [message('1')] }, ...inputs });
    expect(lines(fixture, '.memberInfoContainer > p')).toEqual(notice);
  });

  it('without a thread prints only the title', () => {
    const fixture = render({ threadHeadText: 'No Subject', threadData: null });
    expect([lines(fixture, 'h1'), lines(fixture, '.innerContainer')]).toEqual([['No Subject'], []]);
  });
});

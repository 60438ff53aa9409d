/*
 * Renders the message box on its own and checks its ids, its outputs and its notices. The helper
 * render builds a new fixture from a set of inputs, with a stub in place of the message service,
 * and errors collects the notices visible in it. The tests then work on the real DOM, sending
 * events to the textarea and reading back attributes and text.
 */
import './icon-shapes.generated';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { SecureMessageService } from './data-access/secure-message.service';
import { MessageBoxComponent } from './message-box.component';

/**
 * Inputs are set before the first detectChanges, so the first rendering already sees them. boxId
 * comes first as a default, which a test can override through its own inputs. The stub offers just
 * the list and the change stream that the draft list uses when it is created; without the stream
 * its constructor would fail on subscribing.
 */
function render(inputs: Record<string, unknown>): ComponentFixture<MessageBoxComponent> {
  TestBed.resetTestingModule();
  // The draft's files are the draft list's own concern: an empty list here.
  TestBed.configureTestingModule({ providers: [{ provide: SecureMessageService, useValue: { attachmentFileObjectList: [], onDraftChange: new Subject<void>() } }] });
  const fixture = TestBed.createComponent(MessageBoxComponent);
  fixture.componentRef.setInput('boxId', 'nurse');
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  // Registered here, so the fixture is destroyed even when an expectation fails.
  onTestFinished(() => fixture.destroy());
  return fixture;
}

const errors = (fixture: ComponentFixture<MessageBoxComponent>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('.field-error')].map((e) => e.textContent?.trim());

describe('message box', () => {
  it('names its box and count by its id and reports typing, key releases and the attach link', () => {
    const fixture = render({ label: 'Message', value: 'Hi', count: 2 });
    const root = fixture.nativeElement as HTMLElement;
    const box = root.querySelector('textarea') as HTMLTextAreaElement;
    // The label and the count are tied to the textarea by ids built from boxId: "nurse" gives
    // "nurse-message" and "nurse-message-count". A page with two boxes needs different boxIds to
    // keep these ids unique.
    expect([box.id, box.getAttribute('aria-describedby'), root.querySelector('label')?.getAttribute('for')]).toEqual(['nurse-message', 'nurse-message-count', 'nurse-message']);
    expect([box.value, root.querySelector('#nurse-message-count')?.textContent]).toEqual(['Hi', '2/5000 characters']);
    // One shared array for the three outputs, so the final check covers their order and catches an
    // output that fires twice.
    const seen: string[] = [];
    fixture.componentInstance.typed.subscribe((e) => seen.push(`typed ${(e.target as HTMLTextAreaElement).value}`));
    fixture.componentInstance.keyedUp.subscribe(() => seen.push('keyup'));
    fixture.componentInstance.attach.subscribe(() => seen.push('attach'));
    // Setting the value from code fires no event, so the input event is sent by hand afterwards.
    // The listener reads the text from the event's target, which must hold "Hi!" by then.
    box.value = 'Hi!';
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keyup'));
    (root.querySelector('.attach-link') as HTMLButtonElement).click();
    expect(seen).toEqual(['typed Hi!', 'keyup', 'attach']);
  });

  // The notice for an empty box needs both a count of 0 and a send attempt; either one alone shows
  // nothing. The last row sets tooLong next to a count of 5001, one past the limit. Comparing
  // whole arrays also proves that no second notice appears.
  it.each([
    ['empty before a send attempt', { count: 0, submitted: false }, []],
    ['empty after a send attempt', { count: 0, submitted: true }, ['Please enter a message.']],
    ['typed after a send attempt', { count: 3, submitted: true }, []],
    ['too long', { count: 5001, tooLong: true }, ['Your message cannot be longer than 5000 characters.']],
  ])('a box %s shows its notices', (_name, inputs, expected) => {
    expect(errors(render(inputs))).toEqual(expected);
  });

  it('a locked box cannot be edited', () => {
    const fixture = render({ readOnly: true });
    expect((fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement).readOnly).toBe(true);
  });
});

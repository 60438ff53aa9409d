/*
 * Checks the auto-complete box through a small host page: which entries match a text, what typing,
 * picking and keys do to the list and the output, and how two boxes share one text. Each test
 * calls setUp first, then drives the real input element through the helpers and reads the result
 * from the page, from the values the host collected or from the shared state service. Some
 * matching tests call the component's methods directly instead.
 */
import { ChangeDetectionStrategy, Component, signal, viewChildren } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AutoCompleteComponent } from './auto-complete.component';
import { AutoCompleteStateService } from './auto-complete-state.service';
import { accessibilityViolations, createHostFixture } from './form-controls.testing';

type Entry = Record<string, unknown>;

const DIAGNOSES: Entry[] = [
  { name: 'Knee pain', code: 'M25.56' },
  { name: 'Left knee', code: 'M25.562' },
  { name: 'Sickness', code: 'R69' },
  { name: 'Knee surgery', code: 'Z98' },
  { name: 'Dose 12.5 mg', code: 'E53.8' },
  { name: 'Dose 1245 mg', code: 'E53.9' },
  { name: 'C++ (test)', code: 'X1' },
];

@Component({
  imports: [AutoCompleteComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tov-auto-complete label="name" type="text" placeholder="Diagnosis" [data]="data()" [defaultValue]="defaultValue()" (selected)="selected.push($event)" />
    @if (second()) {
      <tov-auto-complete label="name" type="textarea" placeholder="Allergy" [data]="data()" [isReadonly]="readonly()" />
    }
  `,
})
class HostComponent {
  /**
   * The template's inputs are signals because the host is OnPush: setting one marks the view for
   * the next detectChanges, which a plain field would not do.
   */
  readonly data = signal<Entry[]>(DIAGNOSES);
  readonly defaultValue = signal('');
  readonly second = signal(false);
  readonly readonly = signal(false);
  readonly boxes = viewChildren(AutoCompleteComponent);
  /**
   * Collects both kinds of output in order: a string for an edit, a list of entries for a pick.
   * Tests of a pick read at(-1), since the typing before it has already added strings.
   */
  selected: (string | Entry[])[] = [];
}

describe('AutoCompleteComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Starting values such as defaultValue belong in init, because the component reads that input
  // only in ngOnInit.
  function setUp(init: (h: HostComponent) => void = () => undefined): void {
    fixture = createHostFixture(HostComponent, init);
    host = fixture.componentInstance;
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const box = (): HTMLInputElement => el().querySelector<HTMLInputElement>('input.auto-complete-box')!;
  const rows = (): string[] => Array.from(el().querySelectorAll('.auto-complete-option')).map((r) => r.textContent!.trim());
  // Setting value from code fires no event, so the input event is sent by hand; the component
  // reads the text from its target.
  const type = (text: string): void => {
    box().value = text;
    box().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // The event has to be cancelable, or defaultPrevented would stay false even after the component
  // calls preventDefault. It is returned so that a test can check this.
  const key = (name: string): KeyboardEvent => {
    const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
    box().dispatchEvent(event);
    fixture.detectChanges();
    return event;
  };

  // Keeps the component's logging quiet and lets the failed-scan test below read the logged
  // message.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('matching', () => {
    const names = (entries: Entry[]): unknown[] => entries.map((e) => e['name']);

    // The search is a word boundary followed by the escaped text. "ness" fails because no boundary
    // lies inside "Sickness", while "++ (t" succeeds because one lies between the C and the first
    // plus. Blanks trim to nothing, which leaves the bare boundary, found in each of the seven
    // names.
    it.each<[string, string, string[]]>([
      ['a word start, any case', 'kne', ['Knee pain', 'Left knee', 'Knee surgery']],
      ['not inside a word', 'ness', []],
      ['leading and trailing blanks trimmed', '  pain ', ['Knee pain']],
      // Read as a pattern, the dot would also match the 4 of "1245".
      ['a dot taken literally', '12.5', ['Dose 12.5 mg']],
      ['plus signs and brackets taken literally', '++ (t', ['C++ (test)']],
      ['blanks only: every entry with a word character', '   ', DIAGNOSES.map((d) => d['name'] as string)],
    ])('%s: %j', (_name, text, expected) => {
      setUp();
      const component = host.boxes()[0];
      expect(names(component.findMatchesBySearchValue(text))).toEqual(expected);
    });

    it('stops at 101 matches, in the order of the data', () => {
      const many = Array.from({ length: 500 }, (_, i) => ({ name: `Allergy ${i}` }));
      setUp((h) => h.data.set(many));
      const found = host.boxes()[0].findMatchesBySearchValue('all');
      expect(found).toHaveLength(101);
      expect(found[100]).toBe(many[100]);
    });

    // The error is caught outside the loop, so the scan does not resume: the first entry is kept,
    // the second throws and "Knee surgery" is never tested.
    it('an entry without a display text ends the scan with what was found, and logs the error', () => {
      setUp((h) => h.data.set([{ name: 'Knee pain' }, { code: 'none' }, { name: 'Knee surgery' }]));
      const found = host.boxes()[0].findMatchesBySearchValue('knee');
      expect(found).toEqual([{ name: 'Knee pain' }]);
      expect(vi.mocked(console.log).mock.calls.some((c) => String(c[0]).includes('****[findMatchesBySearchValue] caught an error: '))).toBe(true);
    });
  });

  describe('typing and picking', () => {
    // Going back from "kne" to "kn" drops below the minimum of three and hides the list. The
    // output fires before that length check, so short and empty texts are reported too.
    it('two characters show no list; the third opens it; every edit fires selected with the text', () => {
      setUp();
      type('kn');
      expect(rows()).toEqual([]);
      type('kne');
      expect(rows()).toEqual(['Knee pain', 'Left knee', 'Knee surgery']);
      expect(box().getAttribute('aria-expanded')).toBe('true');
      type('kn');
      expect(rows()).toEqual([]);
      type('');
      expect(host.selected).toEqual(['kn', 'kne', 'kn', '']);
    });

    it('a pick puts its text in the box and hands on every entry that contains it', () => {
      setUp();
      type('knee');
      (el().querySelectorAll<HTMLElement>('.auto-complete-option')[0]).click();
      fixture.detectChanges();
      expect(box().value).toBe('Knee pain');
      expect(rows()).toEqual([]);
      expect(host.selected.at(-1)).toEqual([DIAGNOSES[0]]);
      expect(TestBed.inject(AutoCompleteStateService).setValue).toBe('Knee pain');
    });

    // A pick compares by "contains" and ignores case, unlike the word-start search, so "knee" is
    // found in two of the three names.
    it('picking Knee hands on Knee and Knee surgery, in data order', () => {
      setUp((h) => h.data.set([{ name: 'Knee' }, { name: 'Knee surgery' }, { name: 'Elbow' }]));
      host.boxes()[0].saveCode('Knee');
      expect(host.selected.at(-1)).toEqual([{ name: 'Knee' }, { name: 'Knee surgery' }]);
    });

    it('keeps the picked text out of the device\'s storage', () => {
      setUp();
      type('knee');
      (el().querySelector<HTMLElement>('.auto-complete-option')!).click();
      expect(localStorage.getItem('searchText')).toBeNull();
      expect(localStorage.length).toBe(0);
    });

    // The highlight starts at -1, so two presses of ArrowDown lead to 0 and then 1, which is "Left
    // knee". Picking closes the list, and typing "left" opens it again for the Escape check.
    it('arrows move through the suggestions, Enter picks the highlighted one and Escape closes the list', () => {
      setUp();
      type('knee');
      key('ArrowDown');
      key('ArrowDown');
      const active = box().getAttribute('aria-activedescendant');
      expect(el().querySelector(`#${active}`)!.textContent!.trim()).toBe('Left knee');
      const enter = key('Enter');
      expect(enter.defaultPrevented).toBe(true);
      expect(box().value).toBe('Left knee');
      expect(host.selected.at(-1)).toEqual([DIAGNOSES[1]]);
      type('left');
      key('Escape');
      expect(rows()).toEqual([]);
    });

    // With the highlight at -1 no entry is found, and the handler returns before preventDefault.
    it('Enter without a highlighted suggestion is left to the page', () => {
      setUp();
      type('knee');
      expect(key('Enter').defaultPrevented).toBe(false);
    });
  });

  describe('start and the shared text', () => {
    // The first containing entry wins over a later exact one: "First value" contains "val" and
    // comes before the entry "val".
    it('defaultValue shows the first entry whose text contains it', () => {
      setUp((h) => {
        h.data.set([{ name: 'First value' }, { name: 'val' }]);
        h.defaultValue.set('val');
      });
      expect(box().value).toBe('First value');
    });

    // On creation the second box first takes over "abc" in ngOnChanges, then ngOnInit empties both
    // its text and the shared one. Typing "xyz" alone does not reach it; the changed readonly
    // input runs ngOnChanges again, which copies the shared text.
    it('another box shows the shared text once its inputs change; a new box clears it', () => {
      setUp();
      type('abc');
      host.second.set(true);
      fixture.detectChanges();
      const state = TestBed.inject(AutoCompleteStateService);
      expect(state.setValue).toBe('');
      type('xyz');
      host.readonly.set(true);
      fixture.detectChanges();
      expect(el().querySelector('textarea')!.value).toBe('xyz');
      expect(el().querySelector('textarea')!.readOnly).toBe(true);
    });
  });

  it('has no accessibility violations with the list open, as a text box and as a text area', async () => {
    setUp((h) => h.second.set(true));
    type('knee');
    expect(await accessibilityViolations(el())).toEqual([]);
  });
});

/*
 * Exercises the radio button group inside a host form: preselection, delayed required validation,
 * clicks, value matching, layout and accessibility. Each test adjusts the host before its first
 * change detection, then reads the outcome from the form member and the rendered elements.
 * Timeouts run on a fake clock, so the 250 ms validation delay is stepped through by hand.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { RadioButtonDirective } from './radio-button.directive';
import { RadioButtonGroupComponent } from './radio-button-group.component';
import { accessibilityViolations, createHostFixture } from './form-controls.testing';

interface Radio {
  value: unknown;
  label: string;
  disabled?: boolean;
  infoLabel?: string;
}

const METHODS: Radio[] = [
  { value: '1', label: 'Check', infoLabel: 'Mailed to your address' },
  { value: '2', label: 'ACH Direct Deposit' },
];

@Component({
  imports: [ReactiveFormsModule, RadioButtonGroupComponent, RadioButtonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form" [style.width.px]="width">
      <tov-radio-button-group
        [parentFormGroup]="form"
        groupName="ReimbursementMethod"
        [preselect]="preselect()"
        [required]="required()"
        [horizontal]="horizontal()"
        (change)="changes = changes + 1"
      >
        @for (r of radios(); track $index) {
          <tov-radio-button [value]="r.value" [label]="r.label" [disabled]="!!r.disabled" [infoLabel]="r.infoLabel ?? ''" />
        }
      </tov-radio-button-group>
    </form>
  `,
})
class HostComponent {
  /**
   * A plain field under OnPush, so a test that wants another form must assign it in the init
   * callback, before the first change detection binds it.
   */
  form: FormGroup = new FormGroup({});
  width = 0;
  readonly preselect = signal(true);
  readonly required = signal<boolean | string>(false);
  readonly horizontal = signal<boolean | string>(false);
  readonly radios = signal<Radio[]>(METHODS);
  changes = 0;
}

describe('RadioButtonGroupComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Runs init and fakes the form's width before the first change detection, because the form
  // element already exists by then and the group's first rendering has to see both.
  function setUp(init: (h: HostComponent) => void = () => undefined, parentWidth = 0): void {
    fixture = createHostFixture(HostComponent, (h, created) => {
      init(h);
      const form = (created.nativeElement as HTMLElement).querySelector('form');
      if (form) vi.spyOn(form, 'getBoundingClientRect').mockReturnValue({ width: parentWidth } as DOMRect);
    });
    host = fixture.componentInstance;
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Looks the member up on each call, since the group may add or replace it during the first
  // change detection.
  const member = (): FormControl => host.form.get('ReimbursementMethod') as FormControl;
  const buttons = (): HTMLElement[] => Array.from(el().querySelectorAll<HTMLElement>('label.radio-button'));
  const inputs = (): HTMLInputElement[] => Array.from(el().querySelectorAll<HTMLInputElement>('input[type="radio"]'));

  beforeEach(() => {
    // Only these two timer functions are faked; promises and other scheduling keep running
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('preselects the first option, replacing a value the screen had set, and shows its info label', () => {
    setUp((h) => {
      h.form = new FormGroup({ ReimbursementMethod: new FormControl('2') });
      h.required.set(true);
    });
    expect(member().value).toBe('1');
    expect(buttons()[0].classList).toContain('selected');
    expect(inputs()[0].checked).toBe(true);
    expect(el().querySelector('.m-b-10')!.textContent).toBe('Mailed to your address');
    // Moves past the delay first; before it, even an empty required member would count as valid
    // and the check would prove nothing.
    vi.advanceTimersByTime(250);
    expect(member().valid).toBe(true);
  });

  it('keeps the screen\'s member and its value without preselect', () => {
    const kept = new FormControl('2');
    setUp((h) => {
      h.form = new FormGroup({ ReimbursementMethod: kept });
      h.preselect.set(false);
    });
    // Compares identity, not just value: without preselect the group must go on using the very
    // control the screen supplied.
    expect(member()).toBe(kept);
    expect(buttons()[1].classList).toContain('selected');
  });

  it('a required group without a value is valid for 250 ms, then invalid with red borders', () => {
    setUp((h) => {
      h.preselect.set(false);
      // Empty text is what a bare attribute passes, and it means on.
      h.required.set('');
    });
    // 249 ms and then 1 ms more pin the switch to exactly 250 ms.
    vi.advanceTimersByTime(249);
    expect(member().valid).toBe(true);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(member().errors).toEqual({ required: true });
    expect(el().querySelector('.radio-group')!.classList).toContain('invalid');
  });

  it('a click chooses an option; the member holds its value and the input\'s change reaches the screen', () => {
    setUp();
    inputs()[1].click();
    fixture.detectChanges();
    expect(member().value).toBe('2');
    expect(buttons()[1].classList).toContain('selected');
    expect(buttons()[0].classList).not.toContain('selected');
    // Exactly one: the preselection during set-up must not count as a change, and the click must
    // not be reported twice.
    expect(host.changes).toBe(1);
  });

  it('a disabled option cannot be chosen, and a chosen disabled option is drawn both filled and faded', () => {
    // Preselect is on by default, so the first option ends up chosen although it is disabled.
    setUp((h) => h.radios.set([{ value: 'a', label: 'A', disabled: true }, { value: 'b', label: 'B' }]));
    expect(inputs()[0].disabled).toBe(true);
    expect(buttons()[0].className).toContain('selected');
    expect(buttons()[0].className).toContain('disabled');
  });

  it('a number and its decimal text count as the same value', () => {
    setUp((h) => {
      h.preselect.set(false);
      h.radios.set([{ value: 1, label: 'One' }, { value: 2, label: 'Two' }]);
    });
    // The options hold the numbers 1 and 2 while the member gets text; String(2) equals '2', so
    // the second option matches.
    member().setValue('2');
    fixture.detectChanges();
    expect(buttons()[1].classList).toContain('selected');
  });

  it('with preselect and no options, leaves the member as it is', () => {
    setUp((h) => {
      h.form = new FormGroup({ ReimbursementMethod: new FormControl('2') });
      h.radios.set([]);
    });
    expect(member().value).toBe('2');
  });

  // The limit is inclusive: 250 turns vertical and 251 does not. A width of 0 means no layout yet,
  // so it must not be taken for a narrow parent.
  it.each([
    ['a containing element of 250 px is vertical even when asked for horizontal', 250, false],
    ['a containing element of 251 px stays horizontal', 251, true],
    ['an element not laid out (0 px) stays horizontal', 0, true],
  ])('%s', (_name, width, horizontal) => {
    setUp((h) => h.horizontal.set(''), width);
    expect(el().querySelector('.radio-group')!.classList.contains('horizontal')).toBe(horizontal);
  });

  it('closes an odd number of options with one empty cell', () => {
    setUp((h) => h.radios.set([...METHODS, { value: '3', label: 'Card' }]));
    const cells = el().querySelectorAll('.radio-button-container');
    // Three options plus one filler make four cells, the filler last at index 3.
    expect(cells).toHaveLength(4);
    expect(cells[3].classList).toContain('radio-button-filler');
  });

  it('keeps its inputs apart from another group\'s, and has no accessibility violations', async () => {
    setUp();
    const names = new Set(inputs().map((i) => i.name));
    // One shared, non-empty name is what makes the browser treat the inputs as a single set of
    // exclusive choices.
    expect(names.size).toBe(1);
    expect([...names][0]).not.toBe('');
    expect(el().querySelector('[role="radiogroup"]')).not.toBeNull();
    // The axe run is asynchronous, and a timeout it waited for would never fire on the fake clock.
    vi.useRealTimers();
    expect(await accessibilityViolations(el())).toEqual([]);
  });
});

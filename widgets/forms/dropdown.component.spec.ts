/*
 * Drives the dropdown through a host screen: a test sets the host's signals, clicks rendered
 * elements, then reads the form member, the field text and the events the host collected. `setUp`
 * has to run before the query helpers, which read the current fixture and host. A changed signal
 * reaches the dropdown at the next `detectChanges`, which the `click` helper runs by itself.
 * Single-choice tests use fake timers, because the dropdown corrects a second tick or a removed
 * tick only after 50 ms.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { common } from '@core/common/common';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { DropdownComponent } from './dropdown.component';
import { DropdownOptionDirective } from './dropdown-option.directive';
import { DropdownState } from './dropdown-state.constants';
import { accessibilityViolations, createHostFixture, formControlFakes, type FormControlFakes } from './form-controls.testing';

interface Opt {
  value: unknown;
  label: string;
  /**
   * When left out, the template binds undefined, which the dropdown turns into an unticked flag.
   */
  selected?: boolean;
}

/**
 * Shared by the tests and unticked throughout; a test that needs ticks maps the entries to copies,
 * so that nothing carries over to the next one.
 */
const MEMBERS: Opt[] = [
  { value: 'm1', label: 'Ann' },
  { value: 'm2', label: 'Bob' },
  { value: 'm3', label: 'Cy' },
];

/**
 * The host is OnPush, so the inputs that tests change after rendering are signals: setting one
 * marks the view for the next change detection. The form is a plain field and has to be in place
 * before the first one.
 */
@Component({
  imports: [ReactiveFormsModule, DropdownComponent, DropdownOptionDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <tov-dropdown
        [parentFormGroup]="form"
        controlName="members"
        [title]="title()"
        [setAll]="setAll()"
        [multiselect]="multi()"
        [required]="required()"
        (select)="selected.push($event)"
        (apply)="applied.push($event)"
        (clear)="cleared = cleared + 1"
      >
        @for (o of options(); track $index) {
          <tov-dropdown-option [value]="o.value" [label]="o.label" [selected]="o.selected" (select)="notified.push(o.value)" />
        }
      </tov-dropdown>
    </form>
    <button type="button" id="elsewhere">elsewhere</button>
  `,
})
class HostComponent {
  form: FormGroup = new FormGroup({});
  readonly title = signal<string | null>('Member');
  readonly setAll = signal<string | null>(null);
  readonly multi = signal<boolean | string>(false);
  readonly required = signal<boolean | string | null>(false);
  readonly options = signal<Opt[]>(MEMBERS);
  readonly dropdown = viewChild.required(DropdownComponent);
  selected: unknown[] = [];
  /**
   * One entry per Apply, itself a list, so an Apply with nothing ticked shows as an empty list
   * inside this one.
   */
  applied: unknown[][] = [];
  /**
   * Values of the options whose own `select` fired. The event carries just `true`, so the template
   * records the option's value instead.
   */
  notified: unknown[] = [];
  cleared = 0;
}

describe('DropdownComponent', () => {
  let fakes: FormControlFakes;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Keeps the messages logged while the member is attached out of the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // `init` has to act before the first change detection: the dropdown turns `multiselect` and
  // `required` into booleans once, in ngAfterContentInit. An empty string set later would stay an
  // empty string and count as off.
  function setUp(init: (h: HostComponent) => void = () => undefined): void {
    fakes = formControlFakes();
    fixture = createHostFixture(HostComponent, init, fakes.providers);
    host = fixture.componentInstance;
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const member = (): FormArray => host.form.get('members') as FormArray;
  // Queried anew on each call, since a change of the options can replace the rendered rows.
  const rows = (): HTMLInputElement[] => Array.from(el().querySelectorAll<HTMLInputElement>('.dropdown-option-check'));
  const field = (): HTMLInputElement => el().querySelector<HTMLInputElement>('.dropdown-input')!;
  const header = (): HTMLElement => el().querySelector<HTMLElement>('.dropdown-header')!;
  const click = (node: Element): void => {
    (node as HTMLElement).click();
    fixture.detectChanges();
  };
  const tick = (index: number): void => click(rows()[index]);

  // Fake timers and spies are global to the test file, so they are undone here or they would leak
  // into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('binding into the form', () => {
    it('puts an array of one flag per option into the given group, starting from each option\'s selected', () => {
      const log = vi.spyOn(console, 'log');
      // A has no `selected` and starts as false, B starts as true, hence [false, true].
      setUp((h) => h.options.set([{ value: 1, label: 'A' }, { value: 2, label: 'B', selected: true }]));
      expect(member().value).toEqual([false, true]);
      expect(log.mock.calls.filter((c) => c[0] === '[DropdownComponent.OnInit] Adding control to parentFormGroup...')).toHaveLength(1);
    });

    // The host leaves `required` off, so the new array gets no validator, and the one of the
    // replaced control goes with it.
    it('replaces a member the screen had put under its name, with that member\'s validators', () => {
      setUp((h) => {
        h.form = new FormGroup({ members: new FormControl('x', Validators.required) });
      });
      expect(member()).toBeInstanceOf(FormArray);
      expect(member().validator).toBeNull();
    });

    // Without `parentFormGroup` the member lands in a new group under the default control name,
    // `dropdown`. With one option, a click leaves exactly one tick, so the choice completes at
    // once and no timer is needed.
    it('works on a group of its own without one, and still reports through its events', () => {
      const log = vi.spyOn(console, 'log');
      @Component({
        imports: [DropdownComponent, DropdownOptionDirective],
        template: `<tov-dropdown (select)="got = $event"><tov-dropdown-option value="a" label="A" /></tov-dropdown>`,
      })
      class LoneHost {
        got: unknown;
      }
      fakes = formControlFakes();
      const lone = createHostFixture(LoneHost, undefined, fakes.providers);
      const dropdown = lone.debugElement.children[0].componentInstance as DropdownComponent;
      expect(dropdown.parentFormGroup?.get('dropdown')?.value).toEqual([false]);
      expect(log.mock.calls.filter((c) => c[0] === '[DropdownComponent.OnInit] No parentFormGroup passed in, creating one...')).toHaveLength(1);
      (lone.nativeElement as HTMLElement).querySelector<HTMLInputElement>('.dropdown-option-check')!.click();
      expect(lone.componentInstance.got).toBe('a');
    });

    // An attribute written without a value arrives as an empty string, which has to count as on
    // although it is falsy.
    it.each([
      ['a bare attribute', '', true],
      ['the text "true"', 'true', true],
      ['a bound true', true, true],
      ['a bound false', false, false],
      ['no value', null, false],
    ])('required as %s makes the member required: %s', (_name, required, isRequired) => {
      setUp((h) => h.required.set(required));
      expect(member().hasError('requireSelection')).toBe(isRequired);
      tick(0);
      expect(member().valid).toBe(true);
    });

    it('a required dropdown is valid while it has no options and invalid once options arrive with none ticked', () => {
      setUp((h) => {
        h.required.set(true);
        h.options.set([]);
      });
      expect(member().valid).toBe(true);
      // The arriving options rebuild the member as three false flags, so `requireSelection` finds
      // none ticked.
      host.options.set(MEMBERS);
      fixture.detectChanges();
      expect(member().errors).toEqual({ requireSelection: true });
      expect(el().querySelector('.dropdown-container')!.classList).toContain('invalid');
    });

    it('rebuilds the member when the options change, dropping earlier ticks', () => {
      setUp((h) => h.multi.set(true));
      // Kept to show that a rebuild swaps the array object: code that holds on to the member
      // across an option change is left with the old one.
      const before = member();
      tick(1);
      expect(before.value).toEqual([false, true, false]);
      host.options.set([{ value: 'x', label: 'X', selected: true }, { value: 'y', label: 'Y' }]);
      fixture.detectChanges();
      expect(member()).not.toBe(before);
      expect(member().value).toEqual([true, false]);
      // One of two options is ticked, neither none nor all, so the field shows that option's label
      // instead of a count.
      expect(field().value).toBe('X');
    });
  });

  describe('single choice', () => {
    // Only the timeouts are faked; dates, promises and other timers go on as usual.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

    it('shows the placeholder and emits nothing until the member chooses', () => {
      setUp();
      expect(field().value).toBe('');
      expect(field().placeholder).toBe('Select');
      expect(host.selected).toEqual([]);
    });

    // `tick(1)` leaves a single tick, so the label, the event and the closing all follow within
    // the click, without the 50 ms wait.
    it('completes a choice: label in the field, select emitted once, list closed', () => {
      setUp();
      click(header());
      expect(host.dropdown().state).toBe(DropdownState.OPEN);
      tick(1);
      expect(host.selected).toEqual(['m2']);
      expect(field().value).toBe('Bob');
      expect(host.dropdown().state).toBe(DropdownState.CLOSED);
    });

    it('ticking a second option leaves both ticked for 50 ms, then only the new one', () => {
      setUp();
      tick(0);
      // Drops the m1 emitted by the first tick, so that the list below holds only what the second
      // choice emits.
      host.selected = [];
      tick(2);
      expect(member().value).toEqual([true, false, true]);
      // One millisecond short of the correction. The write at 50 ms leaves one tick, and that
      // write, not the click, completes the choice and emits m3.
      vi.advanceTimersByTime(49);
      expect(member().value).toEqual([true, false, true]);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(member().value).toEqual([false, false, true]);
      expect(host.selected).toEqual(['m3']);
      expect(field().value).toBe('Cy');
    });

    // The second click unticks the only choice. The dropdown remembers the flags from before it,
    // [false, true, false], and writes them back after 50 ms; that write counts as a completed
    // choice and emits m2 again.
    it('clicking the chosen option again keeps it chosen and emits its value again', () => {
      setUp();
      tick(1);
      tick(1);
      expect(member().value).toEqual([false, false, false]);
      vi.advanceTimersByTime(50);
      expect(member().value).toEqual([false, true, false]);
      expect(host.selected).toEqual(['m2', 'm2']);
    });

    // The timer holds the array it was started for. Here [true, true, false] becomes [false, true,
    // false] in the old array, while the rebuilt one keeps its four false flags. Writing three
    // flags into four controls would throw.
    it('the 50 ms correction writes into the array it was started for, never into a rebuilt one', () => {
      setUp();
      tick(0);
      tick(1);
      const started = member();
      host.options.set([...MEMBERS, { value: 'm4', label: 'Di' }]);
      fixture.detectChanges();
      vi.advanceTimersByTime(50);
      expect(started.value).toEqual([false, true, false]);
      expect(member().value).toEqual([false, false, false, false]);
    });

    // In single mode a count of zero leaves the field text as it is, so the rebuild has to empty
    // it or Bob would stay on show.
    it('new options without a choice show the placeholder again, not the label of the earlier choice', () => {
      setUp();
      tick(1);
      expect(field().value).toBe('Bob');
      host.options.set([...MEMBERS, { value: 'm4', label: 'Di' }]);
      fixture.detectChanges();
      expect(member().value).toEqual([false, false, false, false]);
      expect(field().value).toBe('');
    });

    // Writing to the member raises the same value change as a click, so screens can choose by code
    // and still get the event.
    it('a screen writing one flag into the member completes the choice', () => {
      setUp();
      member().setValue([false, false, true]);
      fixture.detectChanges();
      expect(host.selected).toEqual(['m3']);
      expect(field().value).toBe('Cy');
    });
  });

  describe('the field text', () => {
    // The ticks come from the options' `selected`, not from clicks. Building the member raises no
    // value change, so the single-choice rule does not step in and several ticks can stand. In
    // multi mode none and all read alike: 0 or 3 of 3 gives All Members, 2 of 3 gives 2 Members.
    it.each<[string, { multi: boolean; title: string | null; setAll?: string; ticked: number[] }, string]>([
      ['single, one ticked', { multi: false, title: 'Member', ticked: [1] }, 'Bob'],
      ['single, several ticked', { multi: false, title: 'Member', ticked: [0, 2] }, '2 Members'],
      ['single, several ticked, no title', { multi: false, title: null, ticked: [0, 1] }, '2 Selected'],
      ['single, none ticked', { multi: false, title: 'Member', ticked: [] }, ''],
      ['multi, none ticked', { multi: true, title: 'Member', ticked: [] }, 'All Members'],
      ['multi, all ticked', { multi: true, title: 'Member', ticked: [0, 1, 2] }, 'All Members'],
      ['multi, all ticked, setAll', { multi: true, title: 'Category', setAll: 'Showing All', ticked: [0, 1, 2] }, 'Showing All Categories'],
      ['multi, none ticked, no title', { multi: true, title: null, ticked: [] }, 'All Selected'],
      ['multi, some ticked', { multi: true, title: 'Member', ticked: [0, 2] }, '2 Members'],
      ['multi, one ticked', { multi: true, title: 'Member', ticked: [2] }, 'Cy'],
    ])('%s', (_name, c, text) => {
      setUp((h) => {
        h.multi.set(c.multi);
        h.title.set(c.title);
        h.setAll.set(c.setAll ?? null);
        h.options.set(MEMBERS.map((o, i) => ({ ...o, selected: c.ticked.includes(i) })));
      });
      expect(field().value).toBe(text);
    });

    it('takes a typed label that matches exactly, case included, and otherwise goes back to the text at focus', () => {
      setUp();
      const input = field();
      input.dispatchEvent(new Event('focus'));
      input.value = 'Cy';
      input.dispatchEvent(new Event('change'));
      fixture.detectChanges();
      expect(host.selected).toEqual(['m3']);
      // Focus stores the text to fall back on. Without this second focus the fallback would still
      // be the empty text of the first one, not Cy.
      input.dispatchEvent(new Event('focus'));
      input.value = 'bob';
      input.dispatchEvent(new Event('change'));
      fixture.detectChanges();
      expect(input.value).toBe('Cy');
      expect(member().value).toEqual([false, false, true]);
    });

    // The number is a random fraction times 1000, rounded down, so it has one to three digits and
    // no leading zeros.
    it('offers the labels as suggestions under an id "option-list-" and a number from 0 to 999', () => {
      setUp();
      const list = el().querySelector('datalist')!;
      expect(list.id).toMatch(/^option-list-(0|[1-9]\d{0,2})$/);
      expect(field().getAttribute('list')).toBe(list.id);
      expect(Array.from(list.querySelectorAll('option')).map((o) => o.value)).toEqual(['Ann', 'Bob', 'Cy']);
    });

    // Browsers fire a bubbling event named `select` when text in a field is selected. It shares
    // its name with the dropdown's output, so it has to be stopped before it reaches the host's
    // binding.
    it('keeps text selection in the field from reaching the screen\'s select handler', () => {
      setUp();
      field().dispatchEvent(new Event('select', { bubbles: true }));
      expect(host.selected).toEqual([]);
    });
  });

  describe('multi-select', () => {
    // The empty string stands for the bare `multiselect` attribute.
    beforeEach(() => setUp((h) => h.multi.set('')));

    // The ticks are made in the order m3, m1, but the values come from filtering the options, so
    // m1 leads. Ticking alone does not touch the field text; Apply updates it.
    it('Apply emits the ticked values in option order, shows the count and closes', () => {
      click(header());
      tick(2);
      tick(0);
      expect(field().value).toBe('All Members');
      click(el().querySelector('.dropdown-apply')!);
      expect(host.applied).toEqual([['m1', 'm3']]);
      expect(field().value).toBe('2 Members');
      expect(host.dropdown().state).toBe(DropdownState.CLOSED);
    });

    it('Apply with nothing ticked emits an empty list; with everything ticked every value', () => {
      click(header());
      click(el().querySelector('.dropdown-apply')!);
      // Apply closed the list, so it has to be opened again.
      click(header());
      [0, 1, 2].forEach(tick);
      click(el().querySelector('.dropdown-apply')!);
      expect(host.applied).toEqual([[], ['m1', 'm2', 'm3']]);
      expect(field().value).toBe('All Members');
    });

    it('Clear unticks everything, disables itself, emits clear and leaves the list open', () => {
      click(header());
      const clear = el().querySelector<HTMLButtonElement>('.dropdown-clear')!;
      // With nothing ticked at the start, the label update leaves the button's initial disabled
      // state alone; later value changes switch it by the number of ticks.
      expect(clear.disabled).toBe(true);
      tick(1);
      expect(clear.disabled).toBe(false);
      click(clear);
      expect(member().value).toEqual([false, false, false]);
      expect(clear.disabled).toBe(true);
      expect(host.cleared).toBe(1);
      expect(host.dropdown().state).toBe(DropdownState.OPEN);
    });

    // The second opening remembers [true, false, false], the applied state. The tick on Bob makes
    // it [true, true, false], and the outside click writes the remembered flags back, so only what
    // was done since that opening is lost.
    it('an outside click puts back the ticks of the moment of opening and closes', () => {
      click(header());
      tick(0);
      click(el().querySelector('.dropdown-apply')!);
      click(header());
      tick(1);
      click(el().querySelector('#elsewhere')!);
      expect(member().value).toEqual([true, false, false]);
      expect(field().value).toBe('Ann');
      expect(host.dropdown().state).toBe(DropdownState.CLOSED);
    });

    // The alert hangs under the body, outside the dropdown's element. If its click counted as an
    // outside click, the flags would go back to the three false ones remembered at opening.
    it('a click in an alert that opened over the list keeps the list open with its ticks', () => {
      click(header());
      tick(0);
      tick(1);
      const alert = document.createElement('div');
      alert.setAttribute('role', 'alertdialog');
      const okay = alert.appendChild(document.createElement('button'));
      document.body.appendChild(alert);
      try {
        click(okay);
      } finally {
        // The alert is not part of the fixture, so it is removed even when the click throws;
        // otherwise it would stay in the document for later tests.
        alert.remove();
      }
      expect(member().value).toEqual([true, true, false]);
      expect(host.dropdown().state).toBe(DropdownState.OPEN);
    });

    it('untick takes back only that option\'s tick, notifies the others still ticked and leaves the list open', () => {
      click(header());
      tick(0);
      tick(1);
      tick(2);
      // Forgets the notifications of the three ticks above, leaving those that `untick` causes.
      host.notified = [];
      host.dropdown().untick('m2');
      expect(member().value).toEqual([true, false, true]);
      expect(host.notified).toEqual(['m1', 'm3']);
      expect(host.dropdown().state).toBe(DropdownState.OPEN);
    });

    // The header closes without resetting the flags, unlike an outside click or Escape. The field
    // text is not worked out again either, so it still shows the state before the tick.
    it('closing by the header keeps the new ticks without apply', () => {
      click(header());
      tick(1);
      click(header());
      expect(member().value).toEqual([false, true, false]);
      expect(host.applied).toEqual([]);
      expect(field().value).toBe('All Members');
    });

    // The first change notifies m1, the second m1 and m3, since a change reports all ticks that
    // stand and not just the new one.
    it('notifies every ticked option each time the ticks change', () => {
      click(header());
      tick(0);
      tick(2);
      expect(host.notified).toEqual(['m1', 'm1', 'm3']);
    });
  });

  describe('at the mobile breakpoint', () => {
    // The spies call through to the real functions. Clicking the menu element itself stands for
    // the backdrop tap. Closing also forgets that this list holds the lock, so destroying the
    // dropdown later does not release it again.
    it('locks page scrolling while open, and a tap on the backdrop closes', () => {
      const lock = vi.spyOn(common.ui, 'lockScrollbar');
      const unlock = vi.spyOn(common.ui, 'unlockScrollbar');
      setUp();
      fakes.breakpoint.set(Breakpoints.Mobile);
      fixture.detectChanges();
      expect(el().querySelector('.dropdown-title')).toBeNull();
      click(header());
      expect(lock).toHaveBeenCalledTimes(1);
      click(el().querySelector('.dropdown-menu')!);
      expect(host.dropdown().state).toBe(DropdownState.CLOSED);
      expect(unlock).toHaveBeenCalledTimes(1);
    });

    // Writing a single tick completes a choice and calls `close` on a list that is already closed.
    // Releasing the lock then could free a page that something else has pinned.
    it('a list that was never open leaves the page\'s scroll lock alone when a choice is written', () => {
      const unlock = vi.spyOn(common.ui, 'unlockScrollbar');
      setUp();
      fakes.breakpoint.set(Breakpoints.Mobile);
      member().setValue([true, false, false]);
      expect(unlock).not.toHaveBeenCalled();
    });
  });

  it('in the phone shell the field cannot be typed in and has no suggestion list', () => {
    fakes = formControlFakes();
    // Set before the fixture exists, which `setUp` does not allow: the dropdown asks for the
    // device kind once, in ngOnInit.
    fakes.device.native = true;
    fixture = createHostFixture(HostComponent, undefined, fakes.providers);
    host = fixture.componentInstance;
    expect(field().disabled).toBe(true);
    expect(el().querySelector('datalist')).toBeNull();
  });

  describe('keyboard and assistive technology', () => {
    it('opens from the toggle button, tells its state and closes on Escape with the ticks put back', () => {
      setUp((h) => h.multi.set(true));
      const toggle = el().querySelector<HTMLButtonElement>('.dropdown-toggle')!;
      expect(toggle.getAttribute('aria-expanded')).toBe('false');
      click(toggle);
      expect(toggle.getAttribute('aria-expanded')).toBe('true');
      tick(0);
      // The key listener sits on the dropdown's host element, so the event must bubble up from the
      // row.
      rows()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      fixture.detectChanges();
      expect(toggle.getAttribute('aria-expanded')).toBe('false');
      expect(member().value).toEqual([false, false, false]);
    });

    it('a choice made from the keyboard inside the list leaves the focus on the toggle button', () => {
      setUp();
      click(header());
      // A scripted click does not move the focus, so it is placed by hand. `close` hands it to the
      // toggle only when it lies inside the panel.
      rows()[2].focus();
      tick(2);
      expect(host.dropdown().state).toBe(DropdownState.CLOSED);
      expect(document.activeElement).toBe(el().querySelector('.dropdown-toggle'));
    });

    it('has no accessibility violations, open or closed', async () => {
      setUp((h) => h.multi.set(true));
      expect(await accessibilityViolations(el())).toEqual([]);
      click(header());
      expect(await accessibilityViolations(el())).toEqual([]);
    });
  });
});

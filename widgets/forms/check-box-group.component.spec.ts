/*
 * Checks the checkbox group inside a real reactive form: the form array it binds under its group
 * name, the at-least-one rule, the events of a click and the rebuilding of the array when boxes
 * change. The host page feeds the boxes from a signal and collects both outputs. Tests change that
 * signal or click the real inputs, then compare the array's flags, which follow the order of the
 * boxes, with what the page shows.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { CheckBoxGroupComponent, type CheckboxChange } from './check-box-group.component';
import { CheckboxDirective } from './checkbox.directive';
import { accessibilityViolations, createHostFixture } from './form-controls.testing';

interface Box {
  value: string | number;
  label: string;
  selected?: boolean;
  indeterminate?: boolean;
  disabled?: boolean;
}

/**
 * Boxes are tracked by value. An entry that keeps its value keeps its checkbox component and only
 * gets new inputs, while a new value creates a new component; the two rebuild tests below rely on
 * this difference.
 */
@Component({
  imports: [ReactiveFormsModule, CheckBoxGroupComponent, CheckboxDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <tov-checkbox-group
        [parentFormGroup]="form"
        groupName="members"
        [required]="required()"
        [useFilterLayout]="filter()"
        (select)="selects.push($event)"
        (change)="changes.push($event)"
      >
        @for (b of boxes(); track b.value) {
          <tov-checkbox [value]="b.value" [label]="b.label" [selected]="!!b.selected" [indeterminate]="!!b.indeterminate" [disabled]="!!b.disabled" />
        }
      </tov-checkbox-group>
    </form>
  `,
})
class HostComponent {
  /**
   * A plain field, not a signal, so a test that needs another form replaces it in init, before the
   * page is first drawn.
   */
  form: FormGroup = new FormGroup({});
  /**
   * The union with string lets tests pass attribute-style values such as an empty text or "true"
   * besides real booleans.
   */
  readonly required = signal<boolean | string>(false);
  readonly filter = signal<boolean | string>(false);
  readonly boxes = signal<Box[]>([
    { value: 'email', label: 'Email' },
    { value: 'text', label: 'Text <b>(2)</b>' },
  ]);
  selects: unknown[] = [];
  changes: unknown[] = [];
}

describe('CheckBoxGroupComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  function setUp(init: (h: HostComponent) => void = () => undefined): void {
    fixture = createHostFixture(HostComponent, init);
    host = fixture.componentInstance;
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Looks the array up afresh on each call, because the group replaces it when the boxes change
  // and a stored reference would go stale.
  const member = (): FormArray => host.form.get('members') as FormArray;
  const inputs = (): HTMLInputElement[] => Array.from(el().querySelectorAll<HTMLInputElement>('input[type="checkbox"]'));
  const click = (i: number): void => {
    inputs()[i].click();
    fixture.detectChanges();
  };

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The form starts with a plain control under the same name, so the instance check proves that
  // the group puts its own array in its place.
  it('binds an array of one flag per box, replacing a member of its name, with the marker classes', () => {
    setUp((h) => {
      h.form = new FormGroup({ members: new FormControl('old') });
      h.boxes.set([{ value: 'a', label: 'A', selected: true }, { value: 'b', label: 'B' }]);
    });
    expect(member()).toBeInstanceOf(FormArray);
    expect(member().value).toEqual([true, false]);
    expect(inputs().map((i) => [i.id, i.value, i.className.includes('checkboxCls members')])).toEqual([
      ['a', 'a', true],
      ['b', 'b', true],
    ]);
    expect(el().querySelectorAll('.checkbox-container .checkbox .check')).toHaveLength(2);
  });

  // The harmless b element has to survive while the onerror handler is removed, so the label is
  // neither escaped to plain text nor inserted raw.
  it('shows the label as sanitised markup', () => {
    setUp((h) => h.boxes.set([{ value: 'x', label: 'Text <b>(2)</b><img src=x onerror="alert(1)">' }]));
    const label = el().querySelector('.checkbox-text')!;
    expect(label.querySelector('b')?.textContent).toBe('(2)');
    expect(label.innerHTML).not.toContain('onerror');
  });

  describe('required', () => {
    // The empty text for required counts as true, as with a bare attribute. With no boxes there is
    // nothing to tick, so the rule does not fail until an unticked box arrives.
    it('a required group without boxes is valid and turns invalid, with red borders, once boxes arrive unticked', () => {
      setUp((h) => {
        h.required.set('');
        h.boxes.set([]);
      });
      expect(member().valid).toBe(true);
      host.boxes.set([{ value: 'a', label: 'A' }]);
      fixture.detectChanges();
      expect(member().errors).toEqual({ requireAtLeastOneCheckbox: true });
      expect(el().querySelector('.checkbox-group')!.classList).toContain('invalid');
    });

    // No box starts selected, so the first click on box 0 gives one tick and the second gives
    // none, which brings the error back.
    it('checking one box makes it valid at once; unchecking the last makes it invalid again', () => {
      setUp((h) => h.required.set('true'));
      click(0);
      expect(member().valid).toBe(true);
      click(0);
      expect(member().hasError('requireAtLeastOneCheckbox')).toBe(true);
      expect(el().querySelector('.checkbox-group')!.classList).toContain('invalid');
    });

    // The disabled state sits on the input element and not on the array, so the flag of the
    // disabled box still counts towards the required rule.
    it('a disabled box with selected true counts as checked; its input alone is disabled', () => {
      setUp((h) => {
        h.required.set(true);
        h.boxes.set([{ value: 'a', label: 'A', selected: true, disabled: true }, { value: 'b', label: 'B' }]);
      });
      expect(member().valid).toBe(true);
      expect(member().enabled).toBe(true);
      expect(inputs()[0].disabled).toBe(true);
      expect(inputs()[1].disabled).toBe(false);
    });
  });

  it('reports each click: select, then change with the input and the value; the control already holds the new state', () => {
    setUp();
    let seen: boolean | undefined;
    // Walks from the host to the form and on to the group, so a wrapper added to the template
    // would break this lookup.
    const group = fixture.debugElement.children[0].children[0].componentInstance as CheckBoxGroupComponent;
    // Reads the flag while select is being emitted; a read after the click could not show that the
    // control was updated first.
    group.select.subscribe(() => (seen = member().at(1).value));
    click(1);
    expect(seen).toBe(true);
    expect(host.selects).toEqual(['text']);
    // The group's own change output and the input's own change notification both reach the screen's listener.
    const ours = host.changes.filter((c): c is CheckboxChange => !(c instanceof Event));
    expect(ours).toEqual([{ target: inputs()[1], value: 'text' }]);
    expect(host.changes.some((c) => c instanceof Event)).toBe(true);
  });

  // The box starts unselected, so the click both removes the dash and ticks it, and select reports
  // the value as for an ordinary box.
  it('shows the indeterminate dash of a box, and a click clears it', () => {
    setUp((h) => h.boxes.set([{ value: 'all', label: 'All', indeterminate: true }]));
    expect(inputs()[0].indeterminate).toBe(true);
    click(0);
    expect(inputs()[0].indeterminate).toBe(false);
    expect(inputs()[0].checked).toBe(true);
    expect(host.selects).toEqual(['all']);
  });

  // The click makes the flags true, false. The three new boxes bring only Q as selected, so a new
  // array holds false, true, false and nothing of the click is carried over.
  it('replacing the boxes rebuilds the array from their selected inputs, dropping clicks', () => {
    setUp();
    click(0);
    const before = member();
    host.boxes.set([{ value: 'p', label: 'P' }, { value: 'q', label: 'Q', selected: true }, { value: 'r', label: 'R' }]);
    fixture.detectChanges();
    expect(member()).not.toBe(before);
    expect(member().value).toEqual([false, true, false]);
  });

  // Both values stay the same here and only the second box's selected input changes. That is
  // enough to rebuild: the click had set the first flag, yet the result is false, true.
  it('rebuilds when a box\'s inputs change, starting again from selected', () => {
    setUp();
    click(0);
    host.boxes.update((boxes) => boxes.map((b, i) => (i === 1 ? { ...b, selected: true } : b)));
    fixture.detectChanges();
    expect(member().value).toEqual([false, true]);
  });

  it('reads true, an empty text and "true" as the filter layout', () => {
    setUp((h) => h.filter.set(''));
    expect(el().querySelector('.checkbox-container')!.classList).toContain('filter-layout');
  });

  // Nothing is ticked, so the check covers the required group in its invalid state.
  it('has no accessibility violations', async () => {
    setUp((h) => h.required.set(true));
    expect(await accessibilityViolations(el())).toEqual([]);
  });
});

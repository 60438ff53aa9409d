/*
 * Renders the entry-form panels against a real `PhrGridModel` and mocked `lists` and `edits`, so a
 * case can see both what the model makes the panels show and which call a click sends out.
 * `render` builds everything and does the first draw; later changes are made directly on the model
 * and need `refresh` before the page is read again. The helpers look inside one panel at a time,
 * because all the panels are drawn together and share button texts and widget types. Nothing is
 * saved here: Save and Cancel end at the mocks.
 */
import { NEVER } from 'rxjs';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SlideoutService } from '@core/common/slideout.service';
import { AutoCompleteComponent } from '@widgets/forms/auto-complete.component';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { RadioButtonGroupComponent } from '@widgets/forms/radio-button-group.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import type { PhrGridActions } from './phr-grid.actions';
import type { PhrGridEdits } from './phr-grid-edits.actions';
import { PhrGridModel } from './phr-grid.model';
import { PhrFormPanelsComponent } from './phr-form-panels.component';

/**
 * In order: panel id, heading for a new entry, heading for an edit, the kind passed on Save, and
 * the name passed on Cancel. Tests have two panels, each with one fixed heading, so their two
 * heading columns are equal. The Save kind and the Cancel name often differ, as in "Test" and
 * "EditTest".
 */
const PANELS: [string, string, string, string, string][] = [
  ['PHRAddEditSlideout', 'Add Visit', 'Edit Visit', 'Visit', 'Visits'],
  ['PHRConditionsSlideout', 'Add Condition', 'Edit Condition', 'Condition', 'Conditions'],
  ['PHRAddEditTestsSlideout', 'Add Test', 'Add Test', 'Test', 'Test'],
  ['PHRTestEditSlideout', 'Edit Test', 'Edit Test', 'Test', 'EditTest'],
  ['PHRAddEditProcedureSlideout', 'Add Procedure', 'Edit Procedure', 'Procedure', 'Procedure'],
  ['PHRAllergiesSlideout', 'Add Allergy', 'Edit Allergy', 'Allergy', 'Allergy'],
  ['PHRImmuneSlideout', 'Add Immunization', 'Edit Immunization', 'Immunization', 'Immunization'],
];

describe('PhrFormPanelsComponent', () => {
  let fixture: ComponentFixture<PhrFormPanelsComponent>;
  let m: PhrGridModel;
  let lists: { close: ReturnType<typeof vi.fn> };
  let edits: { onPHRAddEditBtnSaveClick: ReturnType<typeof vi.fn>; getSelecetd: ReturnType<typeof vi.fn> };

  // `fill` runs before the model is handed over, so the first draw already shows the state it
  // sets. Without it, the model starts with its own defaults.
  function render(fill: (m: PhrGridModel) => void = () => undefined) {
    fixture = TestBed.createComponent(PhrFormPanelsComponent);
    m = new PhrGridModel();
    fill(m);
    lists = { close: vi.fn() };
    edits = { onPHRAddEditBtnSaveClick: vi.fn(), getSelecetd: vi.fn() };
    fixture.componentRef.setInput('m', m);
    fixture.componentRef.setInput('lists', lists as unknown as PhrGridActions);
    fixture.componentRef.setInput('edits', edits as unknown as PhrGridEdits);
    fixture.detectChanges();
  }

  // The model is changed in place and the input reference stays the same, so the component's view
  // is marked for checking before the fixture redraws.
  const refresh = () => {
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
  };
  // Finds the panel by the id on its component instance, so the lookup does not depend on where
  // the element sits in the document. An id that matches nothing gives undefined in spite of the
  // cast.
  const panel = (id: string) => fixture.debugElement.queryAll(By.directive(SlideoutComponent))
    .find((d) => (d.componentInstance as SlideoutComponent).id === id)?.nativeElement as HTMLElement;
  // Compares the whole trimmed text, so "Save" would not match a longer label that contains it.
  const button = (id: string, text: string) => Array.from(panel(id).querySelectorAll<HTMLButtonElement>('.popup-container button')).find((b) => b.textContent?.trim() === text) as HTMLButtonElement;
  // Collects the widgets of one type from the whole fixture and keeps those whose element lies
  // inside the panel, in template order.
  const within = <T>(id: string, type: new (...args: never[]) => T) =>
    fixture.debugElement.queryAll(By.directive(type)).filter((d) => panel(id).contains(d.nativeElement as Node)).map((d) => d.componentInstance as T);

  // Removes any slideout elements left in the document body; a leftover with the same id could
  // otherwise be found by `getElementById` in the next case.
  afterEach(() => {
    TestBed.resetTestingModule();
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
  });

  it.each(PANELS)('%s carries its id and is headed "%s" for a new entry and "%s" for an edit; Save saves a %s, Cancel closes by %s', (id, added, edited, kind, target) => {
    render();
    expect(document.getElementById(id)).toBe(panel(id));
    // Opened through the real service by id, so the id has to be right for the panel to show its
    // heading and buttons.
    TestBed.inject(SlideoutService).showPopup(id);
    expect(panel(id).querySelector('.popup-header-text')?.textContent).toBe(added);
    m.isEdit = true;
    refresh();
    expect(panel(id).querySelector('.popup-header-text')?.textContent).toBe(edited);
    button(id, 'Save').click();
    expect(edits.onPHRAddEditBtnSaveClick.mock.calls).toEqual([[kind]]);
    button(id, 'Cancel').click();
    expect(lists.close.mock.calls).toEqual([[target]]);
  });

  it('Save is held while a save is under way', () => {
    render((x) => {
      // `NEVER` neither emits nor completes, so the write stays under way for the whole case. It
      // has to be started before the first draw and must be subscribed to, since that is what sets
      // it going.
      x.heldWrites.send(() => NEVER).subscribe();
    });
    TestBed.inject(SlideoutService).showPopup('PHRConditionsSlideout');
    button('PHRConditionsSlideout', 'Save').click();
    expect(edits.onPHRAddEditBtnSaveClick).not.toHaveBeenCalled();
  });

  it.each<[string, string[], string]>([
    ['PHRAddEditSlideout', ['phrDxStdDsc', 'hcpcsProcStdDsc'], 'visitDetail'],
    ['PHRAddEditProcedureSlideout', ['hcpcsProcStdDsc'], 'procedureDetail'],
    ['PHRAllergiesSlideout', ['phrAlrgyDsc'], 'allergyDetail'],
  ])('a new entry in %s picks its codes from the look-ups %j; an edited one shows them read-only', (id, lookups, field) => {
    render();
    const pickers = within(id, AutoCompleteComponent);
    expect(pickers.map((p) => p.label)).toEqual(lookups);
    const choice = { [lookups[0]]: 'Asthma' };
    // Emits the picker's output directly, without typing or a lookup. For the visit panel, `{
    // phrDxStdDsc: 'Asthma' }` has to arrive as the choice, followed by `visitDetail` and
    // `phrDxStdDsc`. Only the first picker is tried, so the visit's procedure picker is checked by
    // its label alone.
    pickers[0].selected.emit(choice as never);
    expect(edits.getSelecetd.mock.calls).toEqual([[choice, field, lookups[0]]]);
    m.isEdit = true;
    refresh();
    expect(within(id, AutoCompleteComponent)).toEqual([]);
    expect(panel(id).querySelector('[readonly]')).not.toBeNull();
  });

  it('the visit form marks a diagnosis not taken from the list and names the failed date checks only after a save was tried', () => {
    render();
    // The errors are set by hand, so the messages can be tested without building dates that fail.
    // They last only until the form validates itself again, so no value may be changed after this.
    m.phrVisitForm.setErrors({ detailRequired: true, dateEnd: true, invalidstate: true });
    m.invalidLookups.add('visitDetail');
    refresh();
    const errors = () => Array.from(panel('PHRAddEditSlideout').querySelectorAll('.phr-error')).map((e) => e.textContent);
    expect(errors()).toEqual([]);
    expect(panel('PHRAddEditSlideout').querySelector('.is-invalid')).toBeNull();
    // The same errors were present before; only this flag makes them visible. It keeps a form that
    // has just been opened from showing messages before the member has tried to save.
    m.submitted = true;
    refresh();
    expect(errors()).toEqual(['Choose a diagnosis from the list.', 'The end date cannot be before the start date.', 'A date cannot be in the future.']);
    expect(panel('PHRAddEditSlideout').querySelectorAll('.is-invalid')).toHaveLength(1);
  });

  it('the visit type chosen goes into the visit form; a visit from the health plan shows its type and provider instead', () => {
    render();
    const [type] = within('PHRAddEditSlideout', DropdownComponent);
    type.select.emit('ambulatory');
    expect(m.phrVisitForm.get('additional.visitType')?.value).toBe('ambulatory');
    // An emission without a value does not blank the type: it falls back to "emergency", the same
    // default the visit form starts with.
    type.select.emit(undefined);
    expect(m.phrVisitForm.get('additional.visitType')?.value).toBe('emergency');
    // With this flag the type and provider become plain label and value pairs, and the type
    // appears as its stored key, "emergency", not as the label from the dropdown.
    m.visitsInfoFlag = true;
    m.phrVisitForm.get('additional.providerOrFacility')?.setValue('Cascade Clinic');
    refresh();
    expect(within('PHRAddEditSlideout', DropdownComponent)).toEqual([]);
    expect(panel('PHRAddEditSlideout').querySelector('#visit-provider')).toBeNull();
    expect(Array.from(panel('PHRAddEditSlideout').querySelectorAll('.phr-pair')).map((p) => p.lastElementChild?.textContent)).toEqual(['Cascade Clinic', 'emergency']);
  });

  // The same condition is drawn twice, differing only in `conditionsInfoFlag`. From the plan, four
  // values become text and both date pickers disappear; self-entered, there are no pairs, two text
  // inputs and two pickers. The panel is not opened first, as its form is drawn while closed too.
  it.each<[string, boolean, string[], string[]]>([
    ['from the health plan', true, ['Hyperlipidemia', '08/20/2025', '08/21/2025', 'Cascade Family Clinic'], []],
    ['self-entered', false, [], ['condition-detail', 'condition-provider']],
  ])('a condition %s is edited with its name, dates and provider as text or as fields; status, hide and notes stay fields', (_source, plan, shown, inputs) => {
    render((x) => {
      x.isEdit = true;
      x.conditionsInfoFlag = plan;
      // The two dates shown as text come from the selected row and not from the form, which still
      // holds its default dates here. The provider is read from the form's `descriptor`.
      x.selectedRowObject = { detail: 'Hyperlipidemia', additional: { diagnosisDate: '08/20/2025', dateOfService: '08/21/2025' } } as never;
      x.phrConditionForm.patchValue({ detail: 'Hyperlipidemia', descriptor: 'Cascade Family Clinic' });
    });
    const form = panel('PHRConditionsSlideout');
    expect(Array.from(form.querySelectorAll('.phr-pair')).map((p) => [p.firstElementChild?.textContent, p.lastElementChild?.textContent]))
      .toEqual(shown.map((value, i) => [['Condition', 'Diagnosis Date', 'Date Of Service', 'Provider or Facility'][i], value]));
    expect(Array.from(form.querySelectorAll('input[id^="condition-"]')).map((e) => e.id)).toEqual(inputs);
    expect(within('PHRConditionsSlideout', DatePickerComponent)).toHaveLength(plan ? 0 : 2);
    expect(within('PHRConditionsSlideout', RadioButtonGroupComponent).map((g) => g.groupName)).toEqual(['stillHave', 'hideThis']);
    expect(form.querySelector('#condition-notes')).not.toBeNull();
  });

  it('the immunization form names an expiry before the service date after a save was tried, and an entry from the health plan shows its service date', () => {
    render();
    m.phrImmuneForm.setErrors({ date: true });
    // Immunization has its own flag for a tried save, separate from the `submitted` flag that the
    // visit form uses. Its order error is keyed `date`, as `immuneForm` sets it.
    m.submittedImmune = true;
    refresh();
    expect(Array.from(panel('PHRImmuneSlideout').querySelectorAll('.phr-error')).map((e) => e.textContent)).toEqual(['The expiration date cannot be before the date of service.']);
    m.immuneInfoFlag = true;
    m.selectedRowObject = { date: 'Mar 4, 2026' } as never;
    refresh();
    expect(panel('PHRImmuneSlideout').querySelector('.phr-pair')?.textContent).toContain('Mar 4, 2026');
  });
});

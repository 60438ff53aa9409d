/*
 * Renders the view panels with a real grid model and stubbed actions, then checks each pop-up
 * through the document by its id. One table covers registration, heading, region attributes and
 * the close target, and the others cover the medication picture and the parts that differ between
 * entry panels. Each case fills the model before the first change detection, and the clean-up
 * afterwards keeps panels from leaking into the next case.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { SlideoutService } from '@core/common/slideout.service';
import type { PhrGridActions } from './phr-grid.actions';
import type { PhrGridEdits } from './phr-grid-edits.actions';
import { PhrGridModel } from './phr-grid.model';
import { PhrViewPanelsComponent } from './phr-view-panels.component';

describe('PhrViewPanelsComponent', () => {
  // Replaced on every render, so the recorded calls belong to the current case alone.
  let close: ReturnType<typeof vi.fn>;

  // The fill callback runs before the inputs are set and change detection starts, so the first
  // rendering already sees its data. Without one the panels render from an untouched model. The
  // stubs carry just the methods listed here; the casts hide the rest from the type check.
  function render(fill: (m: PhrGridModel) => void = () => undefined) {
    close = vi.fn();
    const fixture = TestBed.createComponent(PhrViewPanelsComponent);
    const m = new PhrGridModel();
    fill(m);
    fixture.componentRef.setInput('m', m);
    fixture.componentRef.setInput('lists', { close } as unknown as PhrGridActions);
    fixture.componentRef.setInput('edits', { deleteItem: vi.fn(), deleteMedication: vi.fn(), openEditPopUp: vi.fn() } as unknown as PhrGridEdits);
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => {
    TestBed.resetTestingModule();
    // The cases look panels up by id in the whole document, so a slideout left under the body
    // could be found in place of the next case's own.
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
  });

  // Each row gives the panel id, the heading, the name passed to close and the region label. Null
  // in the last column means the body must have no label, role or tabindex at all.
  it.each<[string, string, string, string | null]>([
    ['editPopup', 'Visit', 'ViewVisit', null],
    ['conditionsEditPopup', 'Condition', 'ViewCondition', null],
    ['proceduresViewPopup', 'Procedure', 'ViewProcedure', null],
    ['allergiesEditPopup', 'Allergy', 'ViewAllergies', null],
    ['immuneEditPopup', 'Immunization', 'ViewImmunization', null],
    ['testEditPopup', 'Test', 'ViewTest', null],
    ['testEditPopupLab', 'Lab', 'ViewTestLab', 'Lab results'],
    ['interactionsPopup', 'Interaction', 'Interaction', 'Interaction'],
    ['medViewPopup', 'Medication', 'MedicationView', null],
    ['drugInfoPopup', 'Drug Information', 'DrugInfo', 'Drug information'],
    ['medInteractionPopup', 'Interactions', 'MedInteractions', 'Interactions of the medication'],
  ])('%s: registered under its id, headed "%s", its close returns to %s, region %s', (id, header, target, region) => {
    render();
    const element = document.getElementById(id) as HTMLElement;
    expect(element?.tagName).toBe('POP-SLIDEOUT');
    expect(TestBed.inject(SlideoutService).get(id)).toBeDefined();
    expect(element.querySelector('.popup-header-text')?.textContent).toBe(header);
    const body = element.querySelector('[slideoutContent]') as HTMLElement;
    expect(body.getAttribute('aria-label')).toBe(region);
    // The three attributes go together: a row labelled 'Lab results' expects role region and
    // tabindex 0, so the labelled body can be reached by keyboard.
    expect(body.getAttribute('role')).toBe(region ? 'region' : null);
    expect(body.getAttribute('tabindex')).toBe(region ? '0' : null);
    // The panel is opened through the service before its close button is clicked. Comparing the
    // full call list proves that close ran exactly once and with this target.
    TestBed.inject(SlideoutService).get(id)?.showPopup();
    (element.querySelector('.popup-close') as HTMLElement).click();
    expect(close.mock.calls).toEqual([[target]]);
  });

  // The picture and the placeholder exclude each other, so each row states both: the expected src,
  // or null, and whether the placeholder is present.
  it.each<[string, string, string | null, boolean]>([
    ['with its picture', 'QUJD', 'data:image/png;base64,QUJD', false],
    ['without a picture', '', null, true],
  ])('the interactions panel of a medication %s heads its name with that picture, else the placeholder', (_case, drugImg, src, placeholder) => {
    render((m) => {
      // The drug name carries a trailing space, so the title's text is trimmed before it is
      // compared.
      m.medInteractionDataObj = { drugImg, drugName: 'Warfarin ', medInteractions: [] };
    });
    const title = document.getElementById('medInteractionPopup')?.querySelector('.phr-view-title') as HTMLElement;
    expect([title.textContent?.trim(), title.querySelector('img.phr-pill')?.getAttribute('src') ?? null, !!title.querySelector('.phr-pill-placeholder')])
      .toEqual(['Warfarin', src, placeholder]);
  });

  // All rows share the same model data, with stillHave true and one date option in both lists. The
  // differences in the table therefore come from the panels themselves: conditions and allergies
  // show the tag, visits and procedures a date list, and immunizations neither.
  it.each<[string, boolean, string]>([
    ['editPopup', false, 'Visit Date'],
    ['conditionsEditPopup', true, ''],
    ['proceduresViewPopup', false, 'Date of Service'],
    ['allergiesEditPopup', true, ''],
    ['immuneEditPopup', false, ''],
  ])('%s: the item shows the Current tag: %s, its date list: "%s"', (id, current, dates) => {
    const option = { index: '0', lblItem: 'May 1, 2026', isSelected: true, originalObject: {} as never };
    const fixture = render((m) => {
      m.viewDataObject = { detail: 'Entry', date: '', list: [{ key: 'Provider', value: 'Cascade' }], notes: '', hideThis: false, informationSource: 'Member', stillHave: true };
      m.visitDropdownItems = [option];
      m.procDropdownDate = [option];
    });
    const element = document.getElementById(id) as HTMLElement;
    expect(element.querySelector('.phr-current-tag') !== null).toBe(current);
    // All panels belong to one fixture, so the query finds the dropdowns of every panel; the
    // containment check keeps those inside the panel under test.
    const dropdowns = fixture.debugElement.queryAll(By.directive(DropdownComponent)).filter((d) => element.contains(d.nativeElement as Node));
    // An exact list, so a panel without dates must hold no dropdown at all, and the others just
    // the one with the expected title.
    expect(dropdowns.map((d) => (d.componentInstance as DropdownComponent).title)).toEqual(dates === '' ? [] : [dates]);
    // textContent joins key and value without a separator, hence 'ProviderCascade' for the pair
    // Provider and Cascade.
    expect(element.querySelector('.phr-pair')?.textContent).toBe('ProviderCascade');
    expect(Array.from(element.querySelectorAll('.phr-view-actions button')).map((b) => b.textContent)).toEqual(['Delete', 'Edit']);
  });
});

import { ChangeDetectorRef } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { SlideoutService } from '@core/common/slideout.service';
import { SearchBarComponent } from '@widgets/forms/search-bar.component';
import { MedicationCabinetService } from './data-access/medication-cabinet.service';
import type { DrugInformation, DrugNameMatch } from './data-access/medication-cabinet.model';
import type { PhrGridActions } from './phr-grid.actions';
import type { PhrGridEdits } from './phr-grid-edits.actions';
import { PhrGridModel } from './phr-grid.model';
import { PhrMedicationPanelsComponent } from './phr-medication-panels.component';

/**
 * The first drug has an image and the second has none, and their NDCs differ, so a mix-up of the
 * two rows shows in the expected values.
 */
const DRUGS: DrugNameMatch[] = [
  { lblName: 'Lisinopril 10 MG Tablet', imgMedication: 'aW1n', rowIndex: '0', ndc: '00071-0222' },
  { lblName: 'Lisinopril 20 MG Tablet', imgMedication: '', rowIndex: '1', ndc: '00071-0223' },
];

describe('PhrMedicationPanelsComponent', () => {
  let fixture: ComponentFixture<PhrMedicationPanelsComponent>;
  let m: PhrGridModel;
  let lists: { close: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn> };
  let edits: Record<string, ReturnType<typeof vi.fn>>;
  // One entry per lookup, in order of asking: the NDC asked for and the subject through which the
  // test answers it.
  let infos: { ndc: string; reply: Subject<{ drugInfoMedication: DrugInformation[] } | undefined> }[];

  // The order matters: the provider must be set before the component is created, and `fill` runs
  // before the first change detection, so a test's starting state is drawn without a refresh. The
  // slideouts are shown last, once the panels have been rendered.
  function render(fill: (m: PhrGridModel) => void = () => undefined) {
    infos = [];
    TestBed.configureTestingModule({
      providers: [{ provide: MedicationCabinetService, useValue: { getMedicationDrugInfoByNdc: (ndc: string) => {
        // A subject emits nothing until told to, so the lookup stays open as long as the test
        // wants.
        const reply = new Subject<{ drugInfoMedication: DrugInformation[] } | undefined>();
        infos.push({ ndc, reply });
        return reply;
      } } }],
    });
    fixture = TestBed.createComponent(PhrMedicationPanelsComponent);
    m = new PhrGridModel();
    fill(m);
    lists = { close: vi.fn(), show: vi.fn() };
    edits = { getMedicationData: vi.fn(), openAddMedication: vi.fn(), onMedicationNextClick: vi.fn(), addEditMedication: vi.fn(), deleteMedication: vi.fn() };
    fixture.componentRef.setInput('m', m);
    fixture.componentRef.setInput('lists', lists as unknown as PhrGridActions);
    fixture.componentRef.setInput('edits', edits as unknown as PhrGridEdits);
    fixture.detectChanges();
    const slideouts = TestBed.inject(SlideoutService);
    slideouts.showPopup('PHRAddMedicationsSlideout');
    slideouts.showPopup('PHRNextMedicationsSlideout');
  }

  /** The grid marks its panels for a new look after it changes the state. */
  const refresh = () => {
    // Changing a field leaves the input `m` the same object, so Angular sees no new input. Marking
    // the view first makes sure the detection that follows looks at it.
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
  };
  // Searches the whole document, not just the fixture's element, so a panel is found wherever in
  // the page it sits.
  const panel = (id: string) => document.getElementById(id) as HTMLElement;
  // The trimmed text must match in full. With no such button the result is undefined despite the
  // cast, and the click that follows throws.
  const button = (id: string, text: string) => Array.from(panel(id).querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.trim() === text) as HTMLButtonElement;

  // Slideout elements left in the body are removed by hand; otherwise the lookup by id in the next
  // test could find a panel of this one.
  afterEach(() => {
    TestBed.resetTestingModule();
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
  });

  it('a search asks for the drugs by name; the matches are listed, the chosen one pressed, and a pick goes to the entry steps', () => {
    render((x) => {
      x.searchdata = true;
      x.medData = DRUGS;
      x.filteredSelectedMedIndex = 1;
    });
    // Emits the search bar's output directly, so the test covers the panel's handling of a search
    // and not the typing itself.
    fixture.debugElement.query(By.directive(SearchBarComponent)).componentInstance.onSearch.emit('lisin');
    expect(edits['getMedicationData']).toHaveBeenCalledWith('lisin');
    const picks = Array.from(panel('PHRAddMedicationsSlideout').querySelectorAll<HTMLButtonElement>('.phr-result-pick'));
    // With index 1 chosen in the model, the first row gives 'false' and the second 'true'.
    expect(picks.map((p) => [p.textContent, p.getAttribute('aria-pressed')])).toEqual([[DRUGS[0].lblName, 'false'], [DRUGS[1].lblName, 'true']]);
    picks[0].click();
    expect(edits['openAddMedication']).toHaveBeenCalledWith(DRUGS[0], 0);
  });

  // `medData` stays empty in both rows, so the searched flag alone decides. Where the element is
  // absent, the comparison yields false, which is what the first row expects.
  it.each<[boolean, boolean]>([[false, false], [true, true]])('before a search (searched: %s) the no-match text shows: %s', (searched, shown) => {
    render((x) => {
      x.searchdata = searched;
    });
    expect(panel('PHRAddMedicationsSlideout').querySelector('.phr-empty')?.textContent === 'No medication matches your search.').toBe(shown);
  });

  it('Next stays disabled until a drug is picked; then it goes on; Cancel closes the search', () => {
    render();
    expect(m.medNextBtnFlag).toBe(true);
    // A disabled button fires no click handler, so this press must leave the edit step uncalled.
    button('PHRAddMedicationsSlideout', 'Next').click();
    expect(edits['onMedicationNextClick']).not.toHaveBeenCalled();
    // Set by hand because the edit steps are mocks and would not change the flag on a pick.
    m.medNextBtnFlag = false;
    refresh();
    button('PHRAddMedicationsSlideout', 'Next').click();
    expect(edits['onMedicationNextClick']).toHaveBeenCalledTimes(1);
    button('PHRAddMedicationsSlideout', 'Cancel').click();
    expect(lists.close).toHaveBeenCalledWith('Medication');
  });

  // The first leaflet has text in just one of its two fields, which shows that one is enough.
  it.each<[string, Record<string, string>, boolean]>([
    ['a leaflet', { uses: 'For high blood pressure.', sideEffects: '' }, true],
    ['an empty leaflet', { uses: '', sideEffects: '' }, false],
  ])('"View Drug Info" asks for the drug by its NDC and opens its information, with %s shown: %s', (_label, leaflet, flag) => {
    render((x) => {
      x.searchdata = true;
      x.medData = DRUGS;
    });
    (panel('PHRAddMedicationsSlideout').querySelectorAll<HTMLButtonElement>('.phr-link')[0]).click();
    expect(infos.map((i) => i.ndc)).toEqual(['00071-0222']);
    // The row is already marked as chosen while the lookup is still open; the popup, by contrast,
    // waits for the reply.
    expect([m.filteredSelectedMedIndex, m.selectedMedRow]).toEqual([0, DRUGS[0]]);
    expect(lists.show).not.toHaveBeenCalled();
    infos[0].reply.next({ drugInfoMedication: [{ patientEducation: leaflet } as unknown as DrugInformation] });
    expect(m.drugInfoFlag).toBe(flag);
    // A leaflet with blank fields is not passed on as an object but replaced by the empty string.
    expect(m.drugInfoDataObj).toEqual({ drugImg: 'aW1n', drugName: DRUGS[0].lblName, drugInfo: flag ? leaflet : '' });
    expect(lists.show).toHaveBeenCalledWith('drugInfoPopup');
  });

  it('"View Drug Info" without an answer still opens the panel, with no leaflet', () => {
    render((x) => {
      x.searchdata = true;
      x.medData = DRUGS;
    });
    (panel('PHRAddMedicationsSlideout').querySelectorAll<HTMLButtonElement>('.phr-link')[1]).click();
    // Answers with undefined, so the panel must cope with a reply that has no drug list at all.
    infos[0].reply.next(undefined);
    expect([m.drugInfoFlag, m.drugInfoDataObj?.drugInfo]).toEqual([false, '']);
    expect(lists.show).toHaveBeenCalledWith('drugInfoPopup');
  });

  it.each<[boolean, string, string[]]>([
    [false, 'Medication Details', []],
    [true, 'Edit Medication', ['Delete']],
  ])('the details step of an entry being edited (%s) is headed "%s" and offers %j', (edit, header, extra) => {
    render((x) => {
      x.isEdit = edit;
      x.medicationDataObj = { name: 'Lisinopril 10 MG Tablet', img: '' };
    });
    expect(panel('PHRNextMedicationsSlideout').querySelector('.popup-header-text')?.textContent).toBe(header);
    // Compares the full list of extra buttons, so a new entry must offer none, not merely lack
    // Delete.
    expect(Array.from(panel('PHRNextMedicationsSlideout').querySelectorAll('.phr-form-actions button')).map((b) => b.textContent)).toEqual(extra);
    expect(panel('PHRNextMedicationsSlideout').querySelector('.phr-view-title')?.textContent?.trim()).toBe('Lisinopril 10 MG Tablet');
    if (edit) {
      button('PHRNextMedicationsSlideout', 'Delete').click();
      expect(edits['deleteMedication']).toHaveBeenCalledTimes(1);
    }
  });

  it('the details are typed into the medication form; Save is held while saving; Cancel closes the details', () => {
    render();
    const dosage = panel('PHRNextMedicationsSlideout').querySelector<HTMLInputElement>('#med-dosage') as HTMLInputElement;
    dosage.value = '2';
    // Setting `value` from code fires no event; without this one the form control would keep its
    // old value.
    dosage.dispatchEvent(new Event('input'));
    const notes = panel('PHRNextMedicationsSlideout').querySelector<HTMLTextAreaElement>('#med-notes') as HTMLTextAreaElement;
    notes.value = 'With food';
    notes.dispatchEvent(new Event('input'));
    expect([m.phrMedicationForm.get('additional.dosage')?.value, m.phrMedicationForm.get('additional.notes')?.value]).toEqual(['2', 'With food']);
    const write = new Subject<void>();
    // The gate counts as busy from here, because the subject has not emitted. The subscription is
    // what starts the write.
    m.heldWrites.send(() => write).subscribe();
    refresh();
    button('PHRNextMedicationsSlideout', 'Save').click();
    expect(edits['addEditMedication']).not.toHaveBeenCalled();
    // A single emission frees the gate, though the subject never completes. The refresh after it
    // is needed for the button to become usable again.
    write.next();
    refresh();
    button('PHRNextMedicationsSlideout', 'Save').click();
    expect(edits['addEditMedication']).toHaveBeenCalledTimes(1);
    button('PHRNextMedicationsSlideout', 'Cancel').click();
    // The details step closes under 'MedicationAdd', whereas the search step closes under
    // 'Medication'; swapping the names would close the wrong panel.
    expect(lists.close).toHaveBeenCalledWith('MedicationAdd');
  });

  // Enter is not a digit but must pass, so a filter that let through digits alone would fail the
  // last row.
  it.each<[string, boolean]>([['5', false], ['a', true], ['Enter', false]])('the number fields take the key "%s": refused %s', (key, refused) => {
    render();
    for (const id of ['#med-dosage', '#med-quantity', '#med-days']) {
      // The event has to be cancelable: otherwise `preventDefault` has no effect and
      // `defaultPrevented` stays false even for a refused key.
      const event = new KeyboardEvent('keypress', { key, cancelable: true });
      panel('PHRNextMedicationsSlideout').querySelector(id)?.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(refused);
    }
  });
});

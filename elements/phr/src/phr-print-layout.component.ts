// The print layout of the record: the chosen sections of one person without
// the entries hidden from printing; a print stylesheet hides everything else
// of the page while the browser prints.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnChanges, Output, ViewEncapsulation, inject } from '@angular/core';
import { LoginService } from '@core/member/login.service';
import type { FhirBundle } from '@core/health-record/health-record.model';
import { readBundle } from '@core/health-record/health-record-reply.functions';
import { HealthRecordStoreService } from '@core/health-record/health-record-store.service';
import { parseMedicationOrders, writeMedCabToTable } from './data-access/medication-cabinet.functions';
import { PhrParsers } from './data-access/phr-parsers';
import type { PhrItem, PhrRow } from './data-access/phr-item.model';

/**
 * One printed heading with its lines; sub holds the entry's date. A section without lines is still
 * printed, with "None" under it.
 */
interface PrintSection {
  title: string;
  lines: { title: string; sub: string }[];
}

/**
 * Maps a chosen section to the FHIR resource type its entries have in the bundle. A title not
 * listed here matches no entry and prints as an empty section.
 */
const TYPE_OF_SECTION: Readonly<Record<string, string>> = {
  Visits: 'Encounter', Procedures: 'Procedure', Conditions: 'Condition', Immunizations: 'Immunization', Medications: 'MedicationOrder',
  Allergies: 'AllergyIntolerance', Tests: 'DiagnosticReport',
};

/**
 * Encapsulation is off because the print rule has to reach elements outside this component. It
 * uses visibility rather than display: a visible element can show inside a hidden ancestor,
 * whereas display: none on an ancestor would remove the layout too.
 */
@Component({
  selector: 'tov-phr-print-layout',
  changeDetection: ChangeDetectionStrategy.Default,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="phr-print-layout" aria-hidden="true">
      <h1>Personal Health Record Summary</h1>
      @for (section of printSections; track section.title) {
        <section>
          <h2>{{ section.title }}</h2>
          @for (line of section.lines; track $index) { <p><strong>{{ line.title }}</strong> {{ line.sub }}</p> } @empty { <p>None</p> }
        </section>
      }
    </div>
  `,
  styles: `
    .phr-print-layout { display: none; }
    @media print {
      body * { visibility: hidden !important; }
      .phr-print-layout, .phr-print-layout * { visibility: visible !important; }
      .phr-print-layout { display: block; position: absolute; left: 0; top: 0; width: 100%; background: white; color: black; }
    }
  `,
})
export class PhrPrintLayoutComponent implements OnChanges {
  private readonly store = inject(HealthRecordStoreService);
  private readonly login = inject(LoginService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() sections: string[] = [];
  @Input() person = '';
  @Output() readonly done = new EventEmitter<void>();

  printSections: PrintSection[] = [];

  /**
   * Runs on a change of either input and loads the record again. The old sections are cleared
   * first, so they don't stand on the page while the new reply is awaited.
   */
  ngOnChanges(): void {
    this.printSections = [];
    this.store.getBundle(this.person).subscribe({
      next: (reply) => {
        try {
          this.printSections = this.build(readBundle(reply));
        } catch {
          // A reply that can't be read as a bundle, or an entry that breaks a parser, leaves no
          // section at all rather than some of them.
          this.printSections = [];
        }
        // The browser prints the DOM as it stands, so the new sections must be drawn now and not
        // at the next change detection.
        this.cdr.detectChanges();
        window.print();
        this.done.emit();
      },
      // Nothing is printed, but done is still emitted, so the listener learns of the end either
      // way.
      error: () => this.done.emit(),
    });
  }

  /**
   * Keeps the order of the chosen sections. The entries are filtered by type and turned back into
   * JSON text, because the parsers read text.
   */
  private build(bundle: FhirBundle): PrintSection[] {
    const parsers = new PhrParsers(() => false);
    const ofType = (type: string) => JSON.stringify({ entry: (bundle.entry ?? []).filter((e) => e?.resource?.resourceType === type) });
    // Drops the entries marked as hidden and keeps the detail and the date of the others.
    const shown = (items: PhrItem[]) => items.filter((i) => !i.additional.hideThis).map((i) => ({ title: i.detail, sub: i.date }));
    return this.sections.map((title) => {
      const text = ofType(TYPE_OF_SECTION[title] ?? '');
      let lines: { title: string; sub: string }[] = [];
      switch (title) {
        case 'Visits': lines = shown(parsers.parseEncounters(text, false)); break;
        case 'Conditions': lines = shown(parsers.parseConditions(text, false)); break;
        case 'Procedures': lines = shown(parsers.parseProcedures(text)); break;
        case 'Immunizations': lines = shown(parsers.parseImmunizations(text)); break;
        case 'Allergies': lines = shown(parsers.parseAllergies(text)); break;
        // The list parser gives grid rows, so the item is taken back out of each row's title cell;
        // rows without one are skipped.
        case 'Tests': lines = shown((parsers.parseDiagnosticReports(text, 'list') as PhrRow[]).map((r) => r.conTitleDateOuter?.info.originalObject).filter((x): x is PhrItem => !!x)); break;
        case 'Medications': {
          const orders = parseMedicationOrders(JSON.parse(text) as FhirBundle, this.login.isMVPLogin === true).orders;
          // Medications carry their own flag: only an explicit "N" is printed, so a row with any
          // other value stays out.
          lines = writeMedCabToTable(orders, [], false).rows.filter((r) => r.additional.hideInd === 'N').map((r) => ({ title: r.detail.trim(), sub: r.date }));
          break;
        }
      }
      return { title, lines };
    });
  }
}

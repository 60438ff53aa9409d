/*
 * Checks that the print layout loads one person's record, draws the chosen sections and only then
 * calls the browser's print, and that it reports its end after a failure too. The store is
 * replaced by one that hands out subjects, so a case answers, breaks or withholds the reply. The
 * print function is replaced by one that reads the page's headings and lines at the very moment of
 * the call.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { FhirResource } from '@core/health-record/health-record.model';
import { HealthRecordStoreService } from '@core/health-record/health-record-store.service';
import { LoginService } from '@core/member/login.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { PhrPrintLayoutComponent } from './phr-print-layout.component';

const BASE = 'https://fhir.example/fhir/';

/**
 * One date serves as both onset and abatement. Only the hide indicator varies: "Y" marks an entry
 * that must not be printed.
 */
function condition(name: string, onset: string, hidden = 'N'): FhirResource {
  return {
    resourceType: 'Condition', code: { coding: [{ code: 'I10', display: name }] }, onsetDateTime: `${onset}T00:00:00`, abatementDateTime: `${onset}T00:00:00`,
    clinicalStatus: 'active',
    extension: [
      { url: `${BASE}Condition/DeletionIndicator`, valueString: 'N' }, { url: `${BASE}Condition/DataSourceCode`, valueString: 'PHR' },
      { url: `${BASE}Condition/UserHideIndicator`, valueString: hidden },
    ],
  } as FhirResource;
}

describe('PhrPrintLayoutComponent', () => {
  let fixture: ComponentFixture<PhrPrintLayoutComponent>;
  let replies: { person: string; reply: Subject<ServiceResponse> }[];
  let print: ReturnType<typeof vi.fn>;
  let done: number;
  let printedText: string[];

  // Both inputs are set before the first detectChanges, so ngOnChanges runs once and a single load
  // is asked for.
  function render(sections: string[], person = 'E100101') {
    replies = [];
    printedText = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: HealthRecordStoreService, useValue: { getBundle: (eid: string) => {
          const reply = new Subject<ServiceResponse>();
          replies.push({ person: eid, reply });
          return reply;
        } } },
        { provide: LoginService, useValue: { isMVPLogin: false } },
      ],
    });
    // What the page holds at the moment the browser prints.
    print = vi.fn(() => printedText.push(...Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('h2, p')).map((e) => e.textContent?.trim() ?? '')));
    vi.stubGlobal('print', print);
    fixture = TestBed.createComponent(PhrPrintLayoutComponent);
    done = 0;
    fixture.componentInstance.done.subscribe(() => done++);
    fixture.componentRef.setInput('sections', sections);
    fixture.componentRef.setInput('person', person);
    fixture.detectChanges();
  }

  // The payload is JSON text inside the reply, and only the first load is answered.
  const answer = (resources: FhirResource[]) => {
    replies[0].reply.next({ opstatus: 0, payload: JSON.stringify({ entry: resources.map((resource) => ({ resource })) }) } as ServiceResponse);
    replies[0].reply.complete();
  };

  afterEach(() => TestBed.resetTestingModule());

  it('loads the chosen person\'s whole record and prints the chosen sections in order, without the entries hidden from printing', () => {
    render(['Conditions', 'Visits'], 'E100102');
    expect(replies.map((r) => r.person)).toEqual(['E100102']);
    expect(print).not.toHaveBeenCalled();
    // Three conditions go in and two come out: "Private matter" carries the hide indicator. Visits
    // has no entries, so its heading is followed by "None".
    answer([condition('Asthma', '2024-03-01'), condition('Private matter', '2024-04-01', 'Y'), condition('Hypertension', '2025-06-05')]);
    expect(print).toHaveBeenCalledTimes(1);
    expect(printedText[0]).toBe('Conditions');
    expect(printedText.filter((t) => t.includes('Private matter'))).toEqual([]);
    expect(printedText.filter((t) => t.startsWith('Hypertension') || t.startsWith('Asthma'))).toHaveLength(2);
    expect(printedText.slice(-2)).toEqual(['Visits', 'None']);
    expect(done).toBe(1);
  });

  it('a reply that is no bundle still ends the print, with the sections left out', () => {
    render(['Conditions']);
    // The payload parses as JSON but is no bundle. The error is caught, the sections stay empty
    // and the print call still follows; the main heading is not among the elements collected,
    // hence the empty list.
    replies[0].reply.next({ opstatus: 0, payload: '[1, 2]' } as ServiceResponse);
    expect(print).toHaveBeenCalledTimes(1);
    expect(printedText).toEqual([]);
    expect(done).toBe(1);
  });

  it('a failed load prints nothing and ends the print', () => {
    render(['Conditions']);
    replies[0].reply.error(new Error('offline'));
    expect(print).not.toHaveBeenCalled();
    expect(done).toBe(1);
  });

  it('another choice loads the record again and drops the sections shown before', () => {
    render(['Conditions']);
    answer([condition('Asthma', '2024-03-01')]);
    // The second load is left unanswered, so the empty sections show that the old ones go as soon
    // as the input changes, not when the new reply arrives.
    fixture.componentRef.setInput('sections', ['Allergies']);
    fixture.detectChanges();
    expect(replies).toHaveLength(2);
    expect(fixture.componentInstance.printSections).toEqual([]);
  });
});

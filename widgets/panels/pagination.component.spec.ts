/*
 * Renders the pagination component around a real paginated list and checks its counters, its page
 * controls and the pages it reports. The chosen page goes round through the host: pageChange calls
 * onPage, which records the page and stores it, and the paginate pipe then cuts the list by it. A
 * stubbed breakpoint service switches between the desktop and the phone layout. The host keeps
 * plain fields, so tests that change something call refresh to bring it to the page.
 */
import { ChangeDetectorRef, Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NgxPaginationModule } from 'ngx-pagination';
import { BreakpointService } from '@core/common/breakpoint.service';
import { PaginationComponent } from './pagination.component';

@Component({
  imports: [PaginationComponent, NgxPaginationModule],
  template: `
    <tov-pagination [showResultCount]="showCount" [smcFlag]="smc" [searchValue]="search" (pageChange)="onPage($event)">
      <ul class="list">
        @for (item of items | paginate: { itemsPerPage: 10, currentPage: page }; track $index) {
          <li>{{ item }}</li>
        }
      </ul>
    </tov-pagination>
  `,
})
class PagedListHostComponent {
  items: number[] = [];
  page = 1;
  showCount = true;
  smc = false;
  search = '';
  /**
   * Keeps every reported page in order, so tests can check both the values and how many came.
   */
  received: number[] = [];

  onPage(page: number): void {
    this.received.push(page);
    this.page = page;
  }
}

/**
 * The numbers from 1 to n, so range(3) is [1, 2, 3] and an item's value equals its position in the
 * counter.
 */
const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

describe('PaginationComponent', () => {
  let desktop: boolean;
  let fixture: ComponentFixture<PagedListHostComponent>;
  let host: PagedListHostComponent;

  beforeEach(() => {
    desktop = true;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: BreakpointService, useValue: { onBreakpointChange: new Subject<string>(), isDesktopBreakpoint: () => desktop } },
      ],
    });
  });

  // The fixture may be undefined if a test failed before creating it.
  afterEach(() => fixture?.destroy());

  async function refresh(): Promise<void> {
    // The host's fields are not signals, so writing them marks nothing for checking; this does it
    // by hand. The pass after whenStable renders what changed while settling.
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function render(setUp: (host: PagedListHostComponent) => void): Promise<void> {
    fixture = TestBed.createComponent(PagedListHostComponent);
    host = fixture.componentInstance;
    // Runs before the first change detection, so the first render already has the test's data.
    setUp(host);
    await refresh();
  }

  function texts(selector: string): string[] {
    // The text is not trimmed, which is why the expected counters begin and end with a space.
    return Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>).map((e) => e.textContent ?? '');
  }

  // With 10 items a page, page 4 of 35 starts at 3 * 10 + 1 = 31 and ends at 35, the smaller of 40
  // and 35. The phone text changes on the last of several pages to "31 to 35", without the total.
  // The search words appear only on desktop, with both smc on and a search text. The lower flag
  // says that a second counter and the page controls are expected, which takes more than one page:
  // 11 items have them, 10 do not.
  describe.each([
    { items: 0, page: 1, smc: false, search: '', desktopText: ' Showing 0 of 0 ', mobileText: ' 0 of 0 ', lower: false },
    { items: 10, page: 1, smc: false, search: '', desktopText: ' Showing 10 of 10 ', mobileText: ' 10 of 10 ', lower: false },
    { items: 10, page: 1, smc: true, search: 'flu', desktopText: ' Showing 10 of 10 for "flu" ', mobileText: ' 10 of 10 ', lower: false },
    { items: 11, page: 2, smc: false, search: '', desktopText: ' Showing 11-11 of 11 ', mobileText: ' 11 to 11 ', lower: true },
    { items: 35, page: 1, smc: false, search: '', desktopText: ' Showing 1-10 of 35 ', mobileText: ' 1-10 of 35 ', lower: true },
    { items: 35, page: 4, smc: false, search: '', desktopText: ' Showing 31-35 of 35 ', mobileText: ' 31 to 35 ', lower: true },
    { items: 35, page: 2, smc: true, search: 'flu', desktopText: ' Showing 11-20 of 35 for "flu" ', mobileText: ' 11-20 of 35 ', lower: true },
    { items: 35, page: 2, smc: true, search: '', desktopText: ' Showing 11-20 of 35 ', mobileText: ' 11-20 of 35 ', lower: true },
    { items: 35, page: 2, smc: false, search: 'flu', desktopText: ' Showing 11-20 of 35 ', mobileText: ' 11-20 of 35 ', lower: true },
  ])('$items items on page $page (search wording $smc, "$search")', ({ items, page, smc, search, desktopText, mobileText, lower }) => {
    const setUp = (h: PagedListHostComponent): void => {
      h.items = range(items);
      h.page = page;
      h.smc = smc;
      h.search = search;
    };

    it('desktop counter', async () => {
      await render(setUp);
      const counters = texts('.result-counter');
      expect(counters[0]).toBe(desktopText);
      // The second counter comes with the second set of controls; a single page has one counter
      // and no controls.
      expect(counters).toHaveLength(lower ? 2 : 1);
      expect(fixture.nativeElement.querySelectorAll('pagination-controls ul.ngx-pagination')).toHaveLength(lower ? 2 : 0);
    });

    it('phone and tablet counter', async () => {
      // Has to be set before render, as no breakpoint change is sent afterwards.
      desktop = false;
      await render(setUp);
      const counters = texts('.result-counter-mobile');
      expect(counters[0]).toBe(mobileText);
      expect(counters).toHaveLength(lower ? 2 : 1);
      expect(fixture.nativeElement.querySelectorAll('button[aria-label="Next page"]')).toHaveLength(lower ? 2 : 0);
    });
  });

  it('hides only the desktop counter without showResultCount', async () => {
    await render((h) => {
      h.items = range(35);
      h.showCount = false;
    });
    expect(texts('.result-counter')).toEqual([]);
    // 35 items make four pages, so the controls must remain although the counter is gone.
    expect(fixture.nativeElement.querySelectorAll('ul.ngx-pagination').length).toBeGreaterThan(0);
  });

  it('tells the screen the page the member chose and counts for it at once', async () => {
    await render((h) => (h.items = range(35)));
    // With four pages, only the link to page 2 has a 2 in its text.
    const link = Array.from(fixture.nativeElement.querySelectorAll('ul.ngx-pagination a') as NodeListOf<HTMLElement>)
      .find((a) => a.textContent?.includes('2'));
    // A missing link is not an error here; the check on the received pages then fails, because the
    // list is empty.
    link?.click();
    await refresh();
    expect(host.received).toEqual([2]);
    expect(texts('.result-counter')[0]).toBe(' Showing 11-20 of 35 ');
  });

  it('phone buttons step through the pages and are disabled at the ends', async () => {
    desktop = false;
    await render((h) => (h.items = range(25)));
    const previous = fixture.nativeElement.querySelector('button[aria-label="Previous page"]') as HTMLButtonElement;
    const next = fixture.nativeElement.querySelector('button[aria-label="Next page"]') as HTMLButtonElement;
    expect(previous.disabled).toBe(true);
    next.click();
    await refresh();
    expect(host.received).toEqual([2]);
    // 25 items make three pages, so page 2 is not the last and the text keeps its total.
    expect(texts('.result-counter-mobile')[0]).toBe(' 11-20 of 25 ');
  });

  it('follows the package’s correction when the list shrinks below the page shown', async () => {
    await render((h) => {
      h.items = range(35);
      h.page = 4;
    });
    // 12 items leave two pages, so page 4 no longer exists and the nearest valid page is 2.
    host.items = range(12);
    await refresh();
    // Lets a correction sent from a timer arrive before the next refresh renders it.
    await new Promise((resolve) => setTimeout(resolve));
    await refresh();
    expect(host.received.length).toBeGreaterThan(0);
    // The correction may be reported more than once, so the count is left open, but each report
    // has to name page 2.
    expect(host.received.every((page) => page === 2)).toBe(true);
    expect(texts('.result-counter')[0]).toBe(' Showing 11-12 of 12 ');
  });
});

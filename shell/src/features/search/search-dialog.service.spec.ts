/*
 * Checks the path from the document event to the opened dialog, with MatDialog replaced by a stub
 * that records what it is asked to open. Requests are sent as enhancedSearch.go events on the
 * document, and the please-wait events are collected alongside, so a test can tell both how often
 * the dialog opened and whether the overlay came first.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { of } from 'rxjs';
import type { SearchDialogData } from './search-dialog-data.model';
import { ENHANCED_SEARCH_EVENT, SearchDialogService } from './search-dialog.service';

describe('SearchDialogService', () => {
  let shown: string[];
  let overlay: boolean[];
  const onOverlay = (event: Event) => overlay.push((event as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
  // Dispatch is synchronous, so the dialog stub has already been called when this returns.
  const ask = (question: unknown) => document.dispatchEvent(new CustomEvent(ENHANCED_SEARCH_EVENT, { detail: { question } }));

  function service(): SearchDialogService {
    shown = [];
    // The service subscribes to afterClosed on whatever open returns, so the stub needs it; here
    // it emits at once.
    const ref = { afterClosed: () => of(undefined) };
    TestBed.configureTestingModule({
      providers: [{
        provide: MatDialog,
        useValue: {
          open: (_component: unknown, config: { data: SearchDialogData }) => {
            // The overlay stands by the time the dialog is asked for.
            shown.push(`${String(config.data.question)} (overlay ${overlay.at(-1) === true ? 'shown' : 'not shown'})`);
            return ref;
          },
        },
      }],
    });
    return TestBed.inject(SearchDialogService);
  }

  beforeEach(() => {
    overlay = [];
    document.addEventListener('ui.pleaseWait', onOverlay);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    document.removeEventListener('ui.pleaseWait', onOverlay);
    TestBed.resetTestingModule();
  });

  // The text '100%' is not valid encoding, so decoding throws and the text is kept. A missing
  // question stays undefined and reads 'undefined' only because the stub turns it into a string.
  it.each([
    ['an encoded question', 'flu%20shot', 'flu shot'],
    ['a lone "%"', '100%', '100%'],
    ['no question', undefined, 'undefined'],
  ])('%s: the overlay shows and the dialog opens once per request, however often the listener is set up', (_name, question, opened) => {
    const search = service();
    search.initializeEnhancedSearchService();
    // A second listener would give two entries in both lists for the single request below.
    search.initializeEnhancedSearchService();
    ask(question);
    expect(shown).toEqual([`${opened} (overlay shown)`]);
    expect(overlay).toEqual([true]);
  });

  it('opens nothing once the service is gone', () => {
    const search = service();
    search.initializeEnhancedSearchService();
    // Resetting the module destroys the service, whose ngOnDestroy takes the listener off the
    // document.
    TestBed.resetTestingModule();
    ask('flu');
    expect([shown, overlay]).toEqual([[], []]);
  });
});

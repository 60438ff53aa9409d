/*
 * Checks how `ReportService` turns base64 text into a document and shows it, either in a browser
 * window or through an event in the phone shell. The service comes from the `TestBed` with fake
 * native plugins, whose `native` flag selects the shell path. `window.open` and
 * `URL.createObjectURL` are replaced, so the cases compare window names, object URLs and the
 * recorded blobs.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNativePlugins } from '@core/runtime/fake-native-plugins.testing';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { BASE64_DOCUMENT_EVENT, type Base64DocumentDetail, ReportService } from './report.service';

/** A browser window as far as the opener uses it. */
function fakeWindow(): Window {
  // The document has a head and a body, so the service can write its heading and title into it.
  const doc = document.implementation.createHTMLDocument('');
  return { document: doc } as unknown as Window;
}

describe('ReportService', () => {
  const PDF_BASE64 = btoa('%PDF-1.4 sample');
  let plugins: FakeNativePlugins;
  let reports: ReportService;
  let blobs: Blob[];
  // Kept by hand because the function is replaced by plain assignment below, which
  // `vi.restoreAllMocks` does not undo.
  const originalCreateObjectURL = URL.createObjectURL;

  beforeEach(() => {
    blobs = [];
    plugins = new FakeNativePlugins();
    // Silences the warning that `preloadFileWindow` writes when the window is blocked.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // jsdom has no object URLs; record the documents made instead.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      // The blob is stored before the URL is formed, so the first document is `doc-1` and sits at
      // `blobs[0]`.
      blobs.push(blob);
      return `blob:http://localhost/doc-${blobs.length}`;
    }) as typeof URL.createObjectURL;
    TestBed.configureTestingModule({ providers: [{ provide: NATIVE_PLUGINS, useValue: plugins }] });
    reports = TestBed.inject(ReportService);
  });

  afterEach(() => {
    URL.createObjectURL = originalCreateObjectURL;
    vi.restoreAllMocks();
  });

  it('base64toFile makes an in-memory document of the type\'s media type from the decoded bytes', async () => {
    expect(reports.base64toFile(PDF_BASE64)).toBe('blob:http://localhost/doc-1');
    expect(blobs[0].type).toBe('application/pdf');
    expect(await blobs[0].text()).toBe('%PDF-1.4 sample');
    // Byte 255 shows that the decoded characters become bytes one to one: encoded as UTF-8 it
    // would take two bytes, and the result would no longer be 255, 0.
    reports.base64toFile(btoa('\u00ff\u0000'), 'Excel');
    expect(blobs[1].type).toBe('application/vnd.ms-excel');
    expect(new Uint8Array(await blobs[1].arrayBuffer())).toEqual(new Uint8Array([255, 0]));
  });

  it('openFile without type and target opens a PDF in a new window', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    reports.openFile(PDF_BASE64);
    expect(open).toHaveBeenCalledExactlyOnceWith('blob:http://localhost/doc-1', '_blank');
    expect(blobs[0].type).toBe('application/pdf');
  });

  // The letter case counts, so "excel" and "pdf" are as unknown as "Word". `openFile` makes the
  // object URL first, so a bad type raises before a window is touched.
  it.each([['excel'], ['pdf'], ['Word']])('openFile with the type %j raises and opens nothing', (type) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(() => reports.openFile(PDF_BASE64, type)).toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('openFile with text that is not base64 raises before anything is opened', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The exclamation marks are outside the base64 alphabet, so `atob` throws.
    expect(() => reports.openFile('not base64!!')).toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('preloadFileWindow shows the waiting heading, then openFile fills the same named window', () => {
    const waiting = fakeWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(waiting);
    reports.preloadFileWindow('eobReport', 'Explanation of Benefits');
    expect(open).toHaveBeenCalledWith('', 'eobReport');
    expect(waiting.document.body.innerHTML).toBe('<h1>Please wait while we load the document...</h1>');
    expect(waiting.document.title).toBe('Explanation of Benefits');
    reports.openFile(PDF_BASE64, 'PDF', 'eobReport');
    // The name must match the one given to `preloadFileWindow`: a browser reuses an open window of
    // that name, so the document replaces the waiting heading.
    expect(open).toHaveBeenLastCalledWith('blob:http://localhost/doc-1', 'eobReport');
  });

  it('preloadFileWindow titles the window "Document" by default and survives a blocked pop-up', () => {
    const waiting = fakeWindow();
    // The first call gets a window and the second gets null, as with a blocked pop-up.
    vi.spyOn(window, 'open').mockReturnValueOnce(waiting).mockReturnValueOnce(null);
    reports.preloadFileWindow('taxYearReport');
    expect(waiting.document.title).toBe('Document');
    expect(() => reports.preloadFileWindow('taxYearReport')).not.toThrow();
  });

  it('preloadFileWindow leaves a window that is still loading the document asked for before as it is', () => {
    // A document on its way in has no body yet.
    const loading = fakeWindow();
    // Without a body the method returns before it writes anything, so the title set on the next
    // line must survive.
    loading.document.body.remove();
    loading.document.title = 'Tax Year Report 2026';
    vi.spyOn(window, 'open').mockReturnValue(loading);
    expect(() => reports.preloadFileWindow('taxYearReport', 'Tax Year Report')).not.toThrow();
    expect(loading.document.title).toBe('Tax Year Report 2026');
    expect(loading.document.body).toBeNull();
  });

  it('in the phone shell opens no window and fires one base64String event with the caller\'s texts', () => {
    // Switched on after the service was created, which works because both methods ask for the
    // channel on each call.
    plugins.native = true;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const events: Base64DocumentDetail[] = [];
    const listener = (e: Event) => events.push((e as CustomEvent<Base64DocumentDetail>).detail);
    document.addEventListener(BASE64_DOCUMENT_EVENT, listener);
    reports.preloadFileWindow('taxYearReport', 'Tax Year Report');
    reports.openFile(PDF_BASE64, 'Excel', 'taxYearReport');
    document.removeEventListener(BASE64_DOCUMENT_EVENT, listener);
    expect(open).not.toHaveBeenCalled();
    // Two calls give one event: `preloadFileWindow` returns at once in the shell, and `openFile`
    // alone fires, with the object URL next to the original base64 text.
    expect(events).toEqual([{ data: 'blob:http://localhost/doc-1', type: 'Excel', base64: PDF_BASE64 }]);
  });
});

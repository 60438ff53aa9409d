/*
 * Exercises the activity-tag service against the test document: settings are put in the store, a
 * page name is passed, and the resulting frames are counted. The logger is a mock, so the reported
 * error code can be checked as well.
 */
import { TestBed } from '@angular/core/testing';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { FLOODLIGHT_FRAME_ID, GoogleTagManagerService } from './google-tag-manager.service';

describe('GoogleTagManagerService', () => {
  const logger = { error: vi.fn() };
  let service: GoogleTagManagerService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // One mock serves all cases, so calls recorded by an earlier one must be cleared.
    logger.error.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: LoggingService, useValue: logger }] });
    service = TestBed.inject(GoogleTagManagerService);
  });

  afterEach(() => {
    // The document outlives the TestBed; a frame left behind would be taken for an existing one by
    // the next case.
    document.getElementById(FLOODLIGHT_FRAME_ID)?.remove();
    resetAppSettingsStore();
    TestBed.resetTestingModule();
  });

  // Selects all matches, since `getElementById` would hide a second frame with the same id.
  const frames = () => document.querySelectorAll(`iframe#${FLOODLIGHT_FRAME_ID}`);

  it('adds the hidden tag frame once on a listed page and removes it on any other', () => {
    // `${num}` is literal text here, replaced by the service. It is lower case while the service
    // supplies NUM, so the case also shows that the variable's spelling ignores case.
    setAppSettings({ 'Floodlight.Enabled': 'Y', 'Floodlight.IframeSrc': '/dev/standins/floodlight/activity;cat=home;num=${num}' });
    service.addFloodlightTagging('frmHome2');
    service.addFloodlightTagging('frmHome2');
    expect(frames()).toHaveLength(1);
    const frame = frames()[0] as HTMLIFrameElement;
    expect(frame.style.display).toBe('none');
    expect([frame.width, frame.height]).toEqual(['1', '1']);
    // The random number is not rounded, hence the optional decimals.
    expect(frame.src).toMatch(/num=\d+(\.\d+)?$/);
    service.addFloodlightTagging('frdHome');
    expect(frames()).toHaveLength(0);
  });

  it.each([['n'], ['N'], ['']])('does nothing while Floodlight.Enabled is "%s"', (value) => {
    setAppSettings({ 'Floodlight.Enabled': value, 'Floodlight.IframeSrc': '/tag;num=${NUM}' });
    service.addFloodlightTagging('frmHome2');
    expect(frames()).toHaveLength(0);
  });

  it('refuses an address that is neither https nor of the portal\'s origin, with ECF018001', () => {
    // The switch is on, so only the address can cause the refusal.
    setAppSettings({ 'Floodlight.Enabled': 'y', 'Floodlight.IframeSrc': 'http://ads.example/tag;num=${NUM}' });
    service.addFloodlightTagging('frmHome2');
    expect(frames()).toHaveLength(0);
    // The code is the one logged while adding the frame, not the ECF018003 of the outer handler.
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('adding the Floodlight Tag'), { mnemonic: 'home', code: 'ECF018001' });
  });
});

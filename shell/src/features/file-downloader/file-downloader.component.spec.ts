/*
 * Raises the base64 document event by hand and checks which file the component writes and which
 * path it then alerts. Fake native plugins take the place of the device, and a fixed clock makes
 * the file names predictable. Creating the component is enough to start it listening, and a test
 * may set the platform afterwards because it is read at each save.
 */
import { TestBed } from '@angular/core/testing';
import { common } from '@core/common/common';
import { FakeNativePlugins } from '@core/runtime/fake-native-plugins.testing';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { FileDownloaderComponent } from './file-downloader.component';

describe('FileDownloaderComponent', () => {
  let plugins: FakeNativePlugins;
  let alerted: string[];

  beforeEach(() => {
    // Months count from 0, so 2 is March and the stamp reads 5_3_2026_9_7_3.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 7, 3) });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    alerted = [];
    vi.spyOn(window, 'alert').mockImplementation((m) => alerted.push(String(m)));
    plugins = new FakeNativePlugins();
    plugins.native = true;
    TestBed.configureTestingModule({ providers: [{ provide: NATIVE_PLUGINS, useValue: plugins }] });
    TestBed.createComponent(FileDownloaderComponent);
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  async function send(type: string): Promise<void> {
    common.util.emitCustomEvent('base64String', { data: 'blob:x', type, base64: 'QUJD' });
    // With writeFails set the sum is already 1, so the wait ends without a recorded file.
    await vi.waitFor(() => expect(plugins.writtenFiles.length + (plugins.writeFails ? 1 : 0)).toBeGreaterThan(0));
  }

  it.each([['android', 'DOCUMENTS'], ['ios', 'DATA']] as const)('on %s writes to %s and tells where', async (platform, directory) => {
    plugins.platform = platform;
    await send('Excel');
    expect(plugins.writtenFiles).toEqual([{ path: 'Report_5_3_2026_9_7_3.xlsx', data: 'QUJD', directory, recursive: true }]);
    await vi.waitFor(() => expect(alerted).toEqual([`File Downloaded successfully on path:file:///${directory.toLowerCase()}/Report_5_3_2026_9_7_3.xlsx`]));
  });

  it('two documents in the same second do not share a name; a failed write shows nothing', async () => {
    plugins.platform = 'android';
    common.util.emitCustomEvent('base64String', { data: '', type: 'PDF', base64: 'QQ==' });
    common.util.emitCustomEvent('base64String', { data: '', type: 'PDF', base64: 'Qg==' });
    await vi.waitFor(() => expect(plugins.writtenFiles.map((f) => f.path)).toEqual(['Report_5_3_2026_9_7_3.pdf', 'Report_5_3_2026_9_7_3_2.pdf']));
    plugins.writeFails = true;
    // The alert spy pushes to whatever array the variable holds, so a new one drops the alerts of
    // the first two files.
    alerted = [];
    common.util.emitCustomEvent('base64String', { data: '', type: 'PDF', base64: 'Qw==' });
    // Lets the pending promise steps run, so that an alert from the failed write would have been
    // recorded by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(alerted).toEqual([]);
  });
});

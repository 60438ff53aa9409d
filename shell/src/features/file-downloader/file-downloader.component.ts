/*
 * Listens on the document for base64 document events and writes the content of each to the
 * device's file system. An event leads to the save method, which picks a free name, asks for the
 * platform's directory, awaits the write and then alerts the path. The set of names is shared by
 * all saves of the instance, so overlapping saves do not clash.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { fromEvent } from 'rxjs';
import { BASE64_DOCUMENT_EVENT, type Base64DocumentDetail } from '@core/common/report.service';
import { NATIVE_PLUGINS, documentsDirectory } from '@core/runtime/native-plugins';
import { reportFileName } from './report-file-name.functions';

/** Saves every document the phone shell is handed as a file on the device. */
@Component({
  selector: 'tov-file-downloader',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileDownloaderComponent {
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly document = inject(DOCUMENT);
  /** The names written in this run, so that two documents of one second do not share a name. */
  private readonly written = new Set<string>();

  constructor() {
    fromEvent<CustomEvent<Base64DocumentDetail>>(this.document, BASE64_DOCUMENT_EVENT)
      .pipe(takeUntilDestroyed())
      .subscribe((event) => void this.save(event.detail));
  }

  /**
   * A missing detail still goes to the write, with no extension and empty data. Errors end in the
   * log, because the subscriber does not wait for the promise.
   */
  async save(detail: Base64DocumentDetail | null | undefined): Promise<void> {
    try {
      const name = reportFileName(new Date(), String(detail?.type ?? '').toUpperCase(), this.written);
      // Reserved before the write is awaited, so a second event in the same second finds the name
      // taken and gets "_2".
      this.written.add(name);
      const directory = documentsDirectory(this.plugins.getPlatform());
      try {
        const result = await this.plugins.filesystem.writeFile({ path: name, data: String(detail?.base64 ?? ''), directory, recursive: true });
        console.log('[FileDownloaderComponent] file written:', result.uri);
        this.document.defaultView?.alert(`File Downloaded successfully on path:${result.uri}`);
      } catch (err) {
        console.log('[FileDownloaderComponent] the file could not be written:', err, 'ERROR');
      }
    } catch (err) {
      console.log('Unable to write file', err);
    }
  }
}

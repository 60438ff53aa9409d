/**
 * A file the member chose, extended once its content has been read with the
 * content, the type code and the labels the forms show.
 */
export interface AttachedFileRecord {
  /** The chosen file itself (name, size, media type, last-modified time). */
  file: File;
  checked?: boolean;
  /** Type code: "JPG", "PNG", "TIFF", "PDF" or "UNKNOWN". */
  reportid?: string;
  /** Content in base64, without the data-URL header. */
  base64?: string;
  lblFileName?: string;
  lblFileType?: string;
  lblFileSize?: string;
}

import type { MatDialogRef } from '@angular/material/dialog';

/** The record one search dialog shares by reference with the enhanced-search element. */
export interface SearchDialogData {
  question: string | undefined;
  dialogRef: MatDialogRef<unknown> | undefined;
}

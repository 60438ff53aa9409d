import { Injectable } from '@angular/core';

/** The text that the auto-complete boxes of one bundle and its screens share. */
@Injectable({ providedIn: 'root' })
export class AutoCompleteStateService {
  /** The last text typed or picked in any of the boxes; absent until something writes it. */
  setValue?: string;
}

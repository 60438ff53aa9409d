import { Injectable } from '@angular/core';
import pluralize from 'pluralize';

/** The English pluralizer of the kit (each bundle holds its own). */
@Injectable({ providedIn: 'root' })
export class PluralizerService {
  /** The plural of a word or phrase: "Member" gives "Members", "Category" gives "Categories". */
  plural(word: string): string {
    return pluralize.plural(word);
  }
}

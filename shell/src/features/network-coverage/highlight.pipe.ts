/*
 * Lets a template call highlight with a text and the search, adding no logic of its own.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import { highlight } from './price-list.functions';

@Pipe({ name: 'highlight' })
export class HighlightPipe implements PipeTransform {
  transform(text: string | null | undefined, search: string | null | undefined): string {
    return highlight(text, search);
  }
}

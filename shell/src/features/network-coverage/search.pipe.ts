/*
 * Makes suggestions usable in templates; as a pure pipe it reruns when the list reference or text
 * changes.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import { suggestions, type PriceListEntry } from './price-list.functions';

@Pipe({ name: 'search' })
export class SearchPipe implements PipeTransform {
  transform(list: readonly PriceListEntry[] | null | undefined, text: string | null | undefined): PriceListEntry[] {
    return suggestions(list, text);
  }
}

/*
 * Makes searchFilter usable in templates; as a pure pipe it misses entries changed inside the same
 * array.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import { searchFilter, type PriceListEntry } from './price-list.functions';

@Pipe({ name: 'searchFilter' })
export class SearchFilterPipe implements PipeTransform {
  transform(list: readonly PriceListEntry[] | null | undefined, text: string | null | undefined): PriceListEntry[] {
    return searchFilter(list, text);
  }
}

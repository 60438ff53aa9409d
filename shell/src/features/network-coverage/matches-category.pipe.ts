/*
 * Lets a template narrow a price list to one category by handing both values straight to the
 * matchesCategory function.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import { matchesCategory, type PriceListEntry } from './price-list.functions';

@Pipe({ name: 'matchesCategory' })
export class MatchesCategoryPipe implements PipeTransform {
  transform(list: readonly PriceListEntry[] | null | undefined, category: string): PriceListEntry[] {
    return matchesCategory(list, category);
  }
}

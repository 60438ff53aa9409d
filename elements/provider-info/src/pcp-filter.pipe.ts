import { Pipe, type PipeTransform } from '@angular/core';

/** A specialty of the phone filter list with its count. */
export interface SpecialtyCountOption {
  type: string;
  count: number;
  label: string;
  selected?: boolean;
}

/** Counts per specialty as labelled options, "Cardiology (2)", marked selected by a choice when one is given. */
@Pipe({ name: 'pcpFilter' })
export class PcpFilterPipe implements PipeTransform {
  transform(counts: Record<string, number> | null | undefined, selection?: string[] | null): SpecialtyCountOption[] {
    const options: SpecialtyCountOption[] = [];
    for (const type of Object.keys(counts ?? {})) {
      const count = (counts ?? {})[type];
      const base = { type, count, label: `${type} (${count})` };
      if (selection && selection.length > 0) {
        for (const entry of selection) {
          if (entry === type) {
            options.push({ ...base, selected: true });
            break;
          }
          options.push({ ...base, selected: false });
        }
      } else {
        options.push(base);
      }
    }
    return this.removeDuplicates(options, 'type');
  }

  /** One entry per value of the field: the last one wins, in the order of first appearance. */
  removeDuplicates<T extends object>(list: T[], field: keyof T): T[] {
    const byValue = new Map<unknown, T>();
    for (const item of list) byValue.set(item[field], item);
    return [...byValue.values()];
  }
}

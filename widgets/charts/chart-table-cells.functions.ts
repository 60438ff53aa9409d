// Cells of the health-record and tracker tables. Data values are escaped; the abnormal-result
// marker is the only markup the kit adds.
import { escapeHtml } from './html-escape.functions';

/** The fields of an entry's raw record that the tables read. */
export interface RawRecordFields {
  abnormalResultDescription?: string;
  measure?: unknown;
  generalAttributes?: Record<string, { name?: string; value?: unknown }> | { name?: string; value?: unknown }[];
}

/** The `additional` record of an entry's raw record (a JSON text); empty when it cannot be read. */
export function rawRecordFields(rawRecord: unknown): RawRecordFields {
  try {
    const parsed: unknown = typeof rawRecord === 'string' ? JSON.parse(rawRecord) : rawRecord;
    const additional = (parsed as { additional?: unknown } | null)?.additional;
    return typeof additional === 'object' && additional !== null ? (additional as RawRecordFields) : {};
  } catch {
    return {};
  }
}

/** The red marker after an abnormal result: down for "LOW", up for "HIGH", empty otherwise. */
export function abnormalMarker(description: unknown): string {
  if (description === 'LOW') return '<span class="portal-charts-abnormal-marker" role="img" aria-label="low">\u25BC</span>';
  if (description === 'HIGH') return '<span class="portal-charts-abnormal-marker" role="img" aria-label="high">\u25B2</span>';
  return '<span class="portal-charts-abnormal-marker"></span>';
}

/**
 * A value with its units: empty for an empty value, else the value, a blank and the units, and,
 * when a marker is asked for, a blank and the abnormal-result marker.
 */
export function valueCell(value: unknown, units: unknown, marker?: { description: unknown }): string {
  if (value === undefined || value === null || value === '') return '';
  let cell = `${escapeHtml(value)} ${escapeHtml(units ?? '')}`;
  if (marker) cell += ` ${abnormalMarker(marker.description)}`;
  return cell;
}

/** The value of the first general attribute with the name, else the default. */
export function attributeValue(fields: RawRecordFields, name: string, fallback: string): unknown {
  const attributes = fields.generalAttributes;
  const list = Array.isArray(attributes) ? attributes : Object.values(attributes ?? {});
  const found = list.find((attribute) => attribute?.name === name);
  return found ? found.value : fallback;
}

/** A text cell: the value escaped for display as markup. */
export function textCell(value: unknown): string {
  return escapeHtml(value);
}

/** The number at the start of a cell, or null when it starts with none. */
export function leadingNumber(value: unknown): number | null {
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(String(value ?? ''));
  return match ? Number.parseFloat(match[0]) : null;
}


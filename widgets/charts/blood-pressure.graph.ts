/*
 * Configures a combo chart of blood-pressure readings drawn as two lines over shaded normal
 * ranges, and turns raw rows into the chart's rows. The constructor fixes the columns and series
 * on the settings object, and _mapData later supplies cells in exactly that column order. For each
 * row it also builds an HTML tooltip, where getStatus gives each reading its label and colour. Raw
 * rows hold diastolic before systolic, while the chart and the tooltip show systolic first.
 */
import type { ChartSeriesOption } from './chart-options.model';
import { ChartRange } from './chart-range.constants';
import {
  isPresent, squareSwatch, toChartDate, tooltipColumn, tooltipDateRow, TOOLTIP_TABLE_END, TOOLTIP_TABLE_START,
} from './chart-cells.functions';
import { escapeHtml } from './html-escape.functions';
import type { ChartSettings } from './chart-settings.model';
import { PortalGraph } from './portal.graph';

/** The status of one blood-pressure reading and the colour it is shown in. */
export interface BloodPressureStatus {
  status: string;
  color: string;
}

/** Upper bounds (exclusive) of Normal, Prehypertension and Stage 1 Hypertension. */
const SYSTOLIC_BOUNDS = [120, 140, 160] as const;
const DIASTOLIC_BOUNDS = [80, 90, 100] as const;
/**
 * Ordered to match the bounds: index 0 to 2 is the first bound a reading lies below, and the extra
 * last entry takes readings at or above the third bound.
 */
const STATUSES: readonly BloodPressureStatus[] = [
  { status: 'Normal', color: 'green' },
  { status: 'Prehypertension', color: 'gold' },
  { status: 'Stage 1 Hypertension', color: 'orange' },
  { status: 'Stage 2 Hypertension', color: 'red' },
];

/**
 * Systolic and diastolic readings over the normal-range bands, with each reading's status in the
 * tooltip. Raw rows are [date, diastolic, systolic].
 */
export class BloodPressureGraph extends PortalGraph {
  constructor(builder: ChartSettings) {
    const colors = builder.theme.colors;
    // A gap is a white area that lifts the band stacked on top of it to its starting height;
    // neither reacts to the pointer or shows a tooltip.
    const gap: ChartSeriesOption = { enableInteractivity: false, tooltip: false, type: 'steppedArea', color: 'white', visibleInLegend: false };
    const band: ChartSeriesOption = { enableInteractivity: false, tooltip: false, type: 'steppedArea', lineWidth: 0 };
    builder
      .setChartType('ComboChart')
      .setColumnNames([
        { type: 'datetime', label: 'X' },
        tooltipColumn(),
        { type: 'number', label: 'Systolic' },
        { type: 'number', label: 'Diastolic' },
        { type: 'number', label: 'Gap1' },
        { type: 'number', label: 'Diastolic Range' },
        { type: 'number', label: 'Gap2' },
        { type: 'number', label: 'Systolic Range' },
      ])
      .setOptions({
        vAxis: { title: '(mmHg)', viewWindow: { min: 30 } },
        hAxis: { title: '' },
        pointSize: 12,
        isStacked: true,
        seriesType: 'line',
        series: [
          { pointShape: { type: 'diamond' }, color: colors.DARK_BLUE },
          { pointShape: { type: 'diamond' }, color: colors.RED },
          { ...gap },
          { ...band },
          { ...gap },
          { ...band },
        ],
      })
      .setRangeButtons([ChartRange.ALL, ChartRange.WEEK, ChartRange.MONTH, ChartRange.YEAR]);
    // The settings must be complete before they are handed on, and nothing above may touch "this",
    // which does not exist until super returns.
    super(builder);
  }

  /** The status of a systolic or a diastolic reading; each reading is judged on its own. */
  static getStatus(reading: number, kind: 'systolic' | 'diastolic'): BloodPressureStatus {
    const bounds = kind === 'systolic' ? SYSTOLIC_BOUNDS : DIASTOLIC_BOUNDS;
    // A systolic 128 is not below 120 but is below 140, giving index 1, Prehypertension; exactly
    // 160 is below no bound, so -1 selects the last status.
    const level = bounds.findIndex((bound) => reading < bound);
    return STATUSES[level < 0 ? STATUSES.length - 1 : level];
  }

  protected _mapData(rawData: unknown[][]): unknown[][] {
    // The four constants are the stacked areas, equal in every row so the bands run level: 30 + 50
    // shades 30 to 80 for diastolic, then 0 + 40 shades 80 to 120 for systolic. Their tops equal
    // the first bounds of getStatus, so a change to one needs a change to the other.
    return rawData.map((raw) => [toChartDate(raw[0]), this._getTooltipHtml(raw), raw[2], raw[1], 30, 50, 0, 40]);
  }

  _getTooltipHtml(raw: unknown[]): string {
    let html = TOOLTIP_TABLE_START;
    // A failure while building is logged and the rows added so far are kept; the table is closed
    // after the catch, so one bad row does not stop the mapping of the rest.
    try {
      html += tooltipDateRow(raw[0], 2);
      const readings: [string, unknown, 'systolic' | 'diastolic', string][] = [
        ['Systolic: ', raw[2], 'systolic', this.theme.colors.DARK_BLUE],
        ['Diastolic: ', raw[1], 'diastolic', this.theme.colors.RED],
      ];
      for (const [name, value, kind, color] of readings) {
        // An absent reading gets no row; without this check a null would become 0 through Number
        // and be labelled Normal.
        if (!isPresent(value)) continue;
        const { status, color: statusColor } = BloodPressureGraph.getStatus(Number(value), kind);
        html += `<tr><td style="white-space:nowrap">${squareSwatch(color)}<b>${name}</b>${escapeHtml(value)} mmHg</td>`
          + `<td style="color:${statusColor}">(${status})</td></tr>`;
      }
    } catch (e) {
      console.error('[BloodPressureGraph._getTooltipHtml] caught error:', e);
    }
    return html + TOOLTIP_TABLE_END;
  }
}

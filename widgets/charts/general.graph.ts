/*
 * Builds a line or column chart with one series per measure. The constructor puts the chart type,
 * the two leading columns and an empty series list on the builder; mapping the rows then adds a
 * number column and a series setting for each measure. The tooltip of a row reads its colours from
 * those series settings, so they have to be filled before the first row is mapped.
 */
import { common } from '@core/common/common';
import type { ChartInfo } from '@core/common/chart-info.model';
import type { ChartSeriesOption } from './chart-options.model';
import { ChartRange } from './chart-range.constants';
import {
  isPresent, squareSwatch, toChartDate, tooltipColumn, tooltipDateRow, TOOLTIP_TABLE_END, TOOLTIP_TABLE_START,
} from './chart-cells.functions';
import { escapeHtml } from './html-escape.functions';
import type { ChartSettings } from './chart-settings.model';
import { PortalGraph } from './portal.graph';

/** Series names, colours and shapes that the cholesterol and triglycerides measures fix. */
interface SeriesOverride {
  match: string;
  name: string;
  color: 'YELLOW' | 'DARK_BLUE' | 'GREEN' | 'RED';
  shape: string;
}

const CHOLESTEROL_OVERRIDES: readonly SeriesOverride[] = [
  { match: 'hdl', name: 'HDL', color: 'YELLOW', shape: 'diamond' },
  { match: 'ldl', name: 'LDL', color: 'DARK_BLUE', shape: 'diamond' },
  { match: 'total', name: 'Total', color: 'GREEN', shape: 'diamond' },
  { match: 'triglycerides', name: 'Triglycerides', color: 'RED', shape: 'circle' },
];
/**
 * The match text is not consulted for this entry: it is returned directly for the whole
 * triglycerides chart.
 */
const TRIGLYCERIDES_OVERRIDE: SeriesOverride = { match: '', name: 'Triglycerides', color: 'RED', shape: 'circle' };

const GRAPH_TYPES: Readonly<Record<string, string>> = { line: 'LineChart', bar: 'ColumnChart' };

/**
 * The line or column chart of one or more measures of a tracker. Raw rows are
 * [date, value of measure 1, value of measure 2, ...].
 */
export class GeneralGraph extends PortalGraph {
  constructor(builder: ChartSettings) {
    const info = builder.info;
    const graphType = info.graphType ?? '';
    // The own-property test keeps a graph type such as "toString" from finding a member inherited
    // from Object; it ends in the error below, like an empty type.
    const chartType = Object.prototype.hasOwnProperty.call(GRAPH_TYPES, graphType) ? GRAPH_TYPES[graphType] : undefined;
    if (!chartType) throw new Error(`[GeneralGraph] Cannot map "${graphType}" to a valid chart type value!`);
    builder
      .setChartType(chartType)
      .setColumnNames([{ type: 'date', label: 'X' }, tooltipColumn()])
      .setOptions({
        vAxis: { title: isPresent(info.units) ? `(${info.units})` : '' },
        hAxis: { title: '' },
        series: [],
      })
      .enableSeriesToggle(GeneralGraph.measuresOf(info).length > 1)
      .setRangeButtons([ChartRange.ALL, ChartRange.WEEK, ChartRange.MONTH, ChartRange.YEAR]);
    super(builder);
  }

  /** The measures charted: the info's list, else its one name. */
  static measuresOf(info: ChartInfo): string[] {
    // Without a list there is still one measure, named by the empty text if the info has no name,
    // so one series is drawn.
    return info.measureList ?? [info.name ?? ''];
  }

  /** The palette position of the first series, from the length of the first measure's name. */
  static firstColorIndex(nameLength: number, paletteLength: number): number {
    // For 5 characters and 7 colours: 9301 * 5 + 49297 = 95802, divided by 233280 is about 0.41,
    // times 6 is 2.46, so index 2. The fraction stays below 1, so with two or more colours the
    // last one is never the starting colour.
    return Math.floor((((9301 * nameLength + 49297) % 233280) / 233280) * (paletteLength - 1));
  }

  _getTooltipHtml(raw: unknown[]): string {
    let html = TOOLTIP_TABLE_START;
    try {
      html += tooltipDateRow(raw[0], 1);
      const units = this.info.units ?? '';
      GeneralGraph.measuresOf(this.info).forEach((measure, k) => {
        // Cell 0 is the date, so measure k has its value in cell k + 1.
        const value = raw[k + 1];
        if (!isPresent(value)) return;
        let valueText: unknown = value;
        let unitsText = units;
        if (units === 'min') {
          valueText = common.time.formatMinsForDisplay(value);
          unitsText = '';
        } else if (units === 'ft' && measure === 'Height') {
          valueText = common.string.formatInchesForDisplay(common.units.convert(Number(value), 'ft', 'in', 'length'));
          unitsText = '';
        }
        const color = this.options.series?.[k]?.color;
        html += `<tr><td style="white-space:nowrap">${squareSwatch(color)}<b>${escapeHtml(measure)} : </b>`
          + `${escapeHtml(valueText)} ${escapeHtml(unitsText)}</td></tr>`;
      });
    } catch (e) {
      // An error ends the rows early but not the chart: the markup gathered so far is still closed
      // and returned.
      console.error('[GeneralGraph._getTooltipHtml] caught error :', e);
    }
    return html + TOOLTIP_TABLE_END;
  }

  protected _mapData(rawData: unknown[][]): unknown[][] {
    const measures = GeneralGraph.measuresOf(this.info);
    const palette = this.theme.generalColorOrder;
    const colors = this.theme.colors;
    const series: ChartSeriesOption[] = (this.options.series ??= []);
    let index = GeneralGraph.firstColorIndex(String(measures[0] ?? '').length, palette.length);
    for (const measure of measures) {
      let name = measure;
      let color = palette[index];
      let shape = 'diamond';
      const override = this.overrideFor(measure);
      if (override) {
        name = override.name;
        color = colors[override.color];
        shape = override.shape;
      }
      // Columns 0 and 1 are the date and the tooltip, so measure k lands in column k + 2, in step
      // with entry k of the series.
      this.columnNames.push({ type: 'number', label: name });
      series.push({ pointShape: { type: shape }, color });
      // The palette moves on even when an override supplied the colour, and wraps from the last
      // colour to the first.
      index = (index + 1) % palette.length;
    }
    // Runs after the loop because the tooltip's swatches take their colours from the series filled
    // there.
    return rawData.map((raw) => [toChartDate(raw[0]), this._getTooltipHtml(raw), ...measures.map((_, k) => raw[k + 1])]);
  }

  private overrideFor(measure: string): SeriesOverride | undefined {
    if (this.info.measure === 'triglycerides') return TRIGLYCERIDES_OVERRIDE;
    if (this.info.measure !== 'cholesterol') return undefined;
    const lower = String(measure).toLowerCase();
    // The first match in list order wins; a cholesterol measure that matches none keeps its own
    // name and palette colour.
    return CHOLESTEROL_OVERRIDES.find((override) => lower.includes(override.match));
  }
}

/*
 * Sets up the builder for a pie and turns [label, value] rows into the [label, value, tooltip]
 * rows its three columns expect. The constructor completes the builder and the info before handing
 * them to the base class. Mapping the rows then also fills the slice colours and, with a custom
 * legend, the legend rows, so both exist only after the data has been mapped.
 */
import { isPresent, roundSwatch, tooltipColumn, TOOLTIP_TABLE_END, TOOLTIP_TABLE_START } from './chart-cells.functions';
import { escapeHtml } from './html-escape.functions';
import type { ChartSettings } from './chart-settings.model';
import { PortalGraph } from './portal.graph';

/**
 * A pie, or a donut when the info has an inside label, with the legend drawn by the chart
 * component from the info's `customLegendRows`. Raw rows are [label, value].
 */
export class CircleGraph extends PortalGraph {
  constructor(builder: ChartSettings) {
    const info = builder.info;
    // Only an explicit false turns the custom legend off; leaving the setting out keeps it on.
    if (info.useCustomLegend !== false) builder.useCustomLegend(true);
    builder
      .setChartType('PieChart')
      .setColumnNames([{ type: 'string', label: 'Item' }, { type: 'number', label: 'Value' }, tooltipColumn()])
      .setOptions({
        vAxis: { title: '' },
        hAxis: { title: '' },
        slices: [],
        legend: { position: 'none' },
        enableInteractivity: info.enableInteractivity ?? true,
        backgroundColor: info.backgroundColor ?? '#FFFFFF',
      });
    if (info.insideLabel) {
      // The defaults are written into the caller's own info object, and only where a value is null
      // or undefined.
      info.insideLabel.top ??= '44%';
      info.insideLabel.fontSize ??= 24;
      info.insideLabel.color ??= 'var(--color-text-body)';
    }
    super(builder);
  }

  protected _mapData(rawData: unknown[][]): unknown[][] {
    const colors = this.info.colorList ?? this.theme.circleColorOrder;
    const slices = (this.options.slices ??= []);
    return rawData.map((raw, index) => {
      const color = colors[index];
      // Colours go by row position. With seven colours and eight rows, the eighth row adds no
      // slice entry, and the drawing picks a colour for it.
      if (color !== undefined) slices.push({ color });
      if (this.hasCustomLegend) {
        (this.info.customLegendRows ??= []).push({ color, label: String(raw[0] ?? ''), value: raw[1], formatValue: this.info.format });
      }
      return [raw[0], raw[1], this._getTooltipHtml(raw, index)];
    });
  }

  _getTooltipHtml(raw: unknown[], index: number): string {
    const value = raw[1];
    if (!isPresent(value)) return '';
    let html = TOOLTIP_TABLE_START;
    try {
      const color = (this.info.colorList ?? this.theme.circleColorOrder)[index];
      html += `<tr><td style="text-align:left;white-space:nowrap;color:var(--color-text-body)">${roundSwatch(color)}`;
      html += `<b>${escapeHtml(raw[0])}: </b>`;
      // The output of a format function is escaped as well, so markup in it shows as text. If the
      // function throws, the error is logged and the text built so far is still returned.
      html += escapeHtml(typeof this.info.format === 'function' ? this.info.format(value) : value);
      html += '</td></tr>';
    } catch (e) {
      console.error('[CircleGraph._getTooltipHtml] caught error:', e);
    }
    return html + TOOLTIP_TABLE_END;
  }
}

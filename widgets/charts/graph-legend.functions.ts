import type { GraphSeriesEntry } from './echarts-option.functions';
import { safeColor } from './html-escape.functions';

/** What the legend of a graph reports. */
export interface GraphLegendHandlers {
  /** A legend entry was chosen: the table column of its series. */
  choose(column: number): void;
  /** The pointer entered or left a legend entry. */
  enter(): void;
  leave(): void;
}

export interface GraphLegendSettings {
  /** The entries show and hide their series: they are toggle buttons. */
  interactive: boolean;
  alignment?: string;
  fontSize?: number;
}

/**
 * The legend of a graph as page elements: one entry per series shown in the legend. With the
 * series toggle each entry is a toggle button whose pressed state says that its series shows.
 */
export function renderGraphLegend(
  doc: Document,
  entries: readonly GraphSeriesEntry[],
  settings: GraphLegendSettings,
  handlers: GraphLegendHandlers,
): HTMLElement {
  const legend = doc.createElement('div');
  legend.className = 'portal-chart-legend';
  legend.setAttribute('role', 'group');
  legend.setAttribute('aria-label', 'Chart legend');
  legend.style.justifyContent = settings.alignment === 'center' ? 'center' : settings.alignment === 'end' ? 'flex-end' : 'flex-start';
  if (settings.fontSize) legend.style.fontSize = `${settings.fontSize}px`;
  for (const entry of entries) {
    if (!entry.visibleInLegend) continue;
    const item = doc.createElement(settings.interactive ? 'button' : 'span');
    item.className = 'portal-chart-legend-item';
    item.dataset['column'] = String(entry.column);
    if (entry.hidden) item.classList.add('portal-chart-legend-item--hidden');
    if (item instanceof HTMLButtonElement) {
      item.type = 'button';
      item.setAttribute('aria-pressed', entry.hidden ? 'false' : 'true');
      item.addEventListener('click', () => handlers.choose(entry.column));
      item.addEventListener('mouseenter', () => handlers.enter());
      item.addEventListener('mouseleave', () => handlers.leave());
    }
    const swatch = doc.createElement('span');
    swatch.className = 'portal-chart-legend-swatch';
    swatch.setAttribute('aria-hidden', 'true');
    swatch.style.backgroundColor = safeColor(entry.color);
    const label = doc.createElement('span');
    label.className = 'portal-chart-legend-label';
    label.textContent = entry.label;
    item.append(swatch, label);
    legend.appendChild(item);
  }
  return legend;
}

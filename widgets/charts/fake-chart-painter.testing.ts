import type { ChartPainter, ChartPaintRequest } from './chart-painter.model';
import type { ChartSelectionEntry } from './chart-renderer.model';

/** A painter for tests: draws nothing, keeps every request and selection it is given. */
export class FakeChartPainter implements ChartPainter {
  readonly requests: ChartPaintRequest[] = [];
  readonly selections: ChartSelectionEntry[][] = [];
  disposed = false;
  /** The container of the last drawing. */
  container?: HTMLElement;

  get last(): ChartPaintRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('nothing was painted');
    return request;
  }

  paint(container: HTMLElement, request: ChartPaintRequest): void {
    if (!container.firstElementChild) container.appendChild(container.ownerDocument.createElement('div'));
    this.container = container;
    this.requests.push(request);
  }

  showSelection(selection: ChartSelectionEntry[]): void {
    this.selections.push(selection);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/*
 * Runs the warm-up drawing with a fake loader and a fake painter that records what it is asked to
 * paint. The first test follows a successful warm-up from the shared promise to the emptied page,
 * the second one whose loader rejects. Each test makes a document of its own, because the promise
 * is kept per document and the first test's result would otherwise answer the second.
 */
import type { ChartPainter, ChartPaintRequest } from './chart-painter.model';
import { warmUpGraphPainter } from './chart-warm-up.functions';

describe('warmUpGraphPainter', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws one small line chart out of sight once per page, then removes it', async () => {
    const drawn: { request: ChartPaintRequest; inPage: boolean; hidden: string | null }[] = [];
    const dispose = vi.fn();
    const painter: ChartPainter = {
      // The host's state is noted during the paint call, since the host has left the page again by
      // the time the awaited promise resolves.
      paint: (host, request) => drawn.push({ request, inPage: host.isConnected, hidden: host.getAttribute('aria-hidden') }),
      showSelection: vi.fn(),
      dispose,
    };
    const load = vi.fn(async () => () => painter);
    const doc = document.implementation.createHTMLDocument('page');
    const first = warmUpGraphPainter(load, doc);
    expect(warmUpGraphPainter(load, doc)).toBe(first);
    await first;
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('graph', 'LineChart');
    expect(drawn).toHaveLength(1);
    expect(drawn[0].request.type).toBe('LineChart');
    expect(drawn[0].request.table.getNumberOfRows()).toBeGreaterThan(1);
    expect(drawn[0].hidden).toBe('true');
    expect(drawn[0].inPage).toBe(true);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(doc.body.children).toHaveLength(0);
  });

  it('a painter that cannot be loaded leaves the page as it was and raises nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const doc = document.implementation.createHTMLDocument('page');
    // The rejection ends in console.warn, so the promise still resolves and callers need no catch
    // of their own.
    await expect(warmUpGraphPainter(() => Promise.reject(new Error('offline')), doc)).resolves.toBeUndefined();
    expect(doc.body.children).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
  });
});

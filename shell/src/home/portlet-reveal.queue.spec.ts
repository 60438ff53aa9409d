/*
 * Drives the queue without a browser: a finished render is a promise the test resolves by hand,
 * and every batch is recorded as it is handed on. The busy counter is starts minus ends, so it has
 * to be back at zero once the queue has drained or stopped. One case follows the batches in order,
 * the other stops the queue while a render is still pending.
 */
import { PortletRevealQueue } from './portlet-reveal.queue';

describe('PortletRevealQueue', () => {
  /** A page whose renders the test completes one by one. */
  function setUp(perRender = 2) {
    const batches: string[][] = [];
    const renders: (() => void)[] = [];
    let busy = 0;
    const queue = new PortletRevealQueue<string>(
      (batch) => batches.push(batch),
      () => new Promise<void>((resolve) => renders.push(resolve)),
      () => (busy++, () => busy--),
      perRender,
    );
    const render = async () => {
      renders.shift()?.();
      // Two microtask turns are needed: the first settles the Promise.race on the resolved render,
      // the second resumes drain, which hands on the next batch.
      await Promise.resolve();
      await Promise.resolve();
    };
    return { queue, batches, render, busy: () => busy };
  }

  it('hands the first arrival on at once and the rest in arrival order, a batch per render', async () => {
    const { queue, batches, render, busy } = setUp(2);
    ['paybill', 'claims', 'benefits', 'idcard', 'banner'].forEach((p) => queue.add(p));
    expect(batches).toEqual([['paybill']]);
    await render();
    expect(batches).toEqual([['paybill'], ['claims', 'benefits']]);
    await render();
    await render();
    expect(batches).toEqual([['paybill'], ['claims', 'benefits'], ['idcard', 'banner']]);
    expect(busy()).toBe(0);
  });

  it('keeps the page busy while portlets wait, and once stopped hands nothing on nor waits for a render that never comes', async () => {
    const { queue, batches, busy } = setUp(1);
    queue.add('a');
    queue.add('b');
    expect(busy()).toBe(1);
    queue.stop();
    queue.add('c');
    await Promise.resolve();
    await Promise.resolve();
    expect([batches, busy()]).toEqual([[['a']], 0]);
  });
});

/*
 * Checks the labels and selected marks the pipe gives for counts per specialty. With two selected
 * entries Cardiology is first added as unselected, then as selected; removeDuplicates keeps the
 * later one, hence true. An empty selection leaves the mark undefined, not false.
 */
import { PcpFilterPipe } from './pcp-filter.pipe';

describe('PcpFilterPipe', () => {
  const pipe = new PcpFilterPipe();
  const counts = { Cardiology: 2, Radiology: 1 };

  it.each([
    [['Radiology'], [['Cardiology (2)', false], ['Radiology (1)', true]]],
    [['Radiology', 'Cardiology'], [['Cardiology (2)', true], ['Radiology (1)', true]]],
    [[], [['Cardiology (2)', undefined], ['Radiology (1)', undefined]]],
  ])('selection %o', (selection, options) => {
    expect(pipe.transform(counts, selection).map((o) => [o.label, o.selected])).toEqual(options);
  });

  it('empty counts give no options', () => {
    expect(pipe.transform({}, ['X'])).toEqual([]);
  });
});

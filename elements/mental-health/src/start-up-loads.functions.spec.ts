import { EMPTY, Subject, of, throwError } from 'rxjs';
import { builtLoad, joinLoads } from './start-up-loads.functions';

describe('start-up loads', () => {
  it('reports once, after the last load ends, whether it failed, ended empty or delivered', () => {
    const slow = new Subject<unknown>();
    let reports = 0;
    joinLoads([throwError(() => new Error('500')), EMPTY, slow, of(1, 2)]).subscribe(() => reports++);
    expect(reports).toBe(0);
    slow.next('value');
    expect(reports).toBe(0);
    slow.complete();
    expect(reports).toBe(1);
  });

  it('a load that could not be built is left out; no loads report at once', () => {
    let reports = 0;
    const none = builtLoad(() => { throw new Error('no member'); }, 'x');
    expect(none).toBeUndefined();
    const load = of(1);
    expect(builtLoad(() => load, 'y')).toBe(load);
    expect(builtLoad(() => null, 'z')).toBeUndefined();
    joinLoads([none, undefined]).subscribe(() => reports++);
    expect(reports).toBe(1);
  });
});

/*
 * Shows on a small owner and panel pair that forwarded fields are read from and written to the
 * owner at the moment of use, never copied to the panel.
 */
import { forwardFields } from './panel-fields.functions';

class Owner {
  page = 1;
  readonly start = 1;
  box = 'Travel';
}

class Panel {
  /**
   * `declare` emits no field; a real one would hide the accessor on the prototype.
   */
  declare page: Owner['page'];
  declare readonly start: Owner['start'];
  declare box: Owner['box'];
  constructor(private readonly owner: Owner) {}
  static {
    forwardFields(this, (panel: Panel) => panel.owner, ['page', 'start', 'box']);
  }
}

describe('forwardFields', () => {
  it('reads and writes the owner\'s field, two panels on two owners apart', () => {
    const first = new Owner();
    const second = new Owner();
    const a = new Panel(first);
    const b = new Panel(second);
    a.page = 4;
    b.box = 'Dental';
    expect([a.page, first.page, b.page, second.page]).toEqual([4, 4, 1, 1]);
    expect([a.box, first.box, b.box, second.box]).toEqual(['Travel', 'Travel', 'Dental', 'Dental']);
    first.box = 'Vision';
    expect(a.box).toBe('Vision');
    expect(a.start).toBe(1);
  });

  it('keeps the forwarded fields off the panel itself', () => {
    const panel = new Panel(new Owner());
    panel.page = 2;
    // Only the constructor's own property is listed, since the accessors sit on the prototype.
    expect(Object.keys(panel)).toEqual(['owner']);
  });
});

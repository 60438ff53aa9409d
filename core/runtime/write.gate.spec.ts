/*
 * Exercises `WriteGate` with subjects standing in for requests, so that each test decides when a
 * write replies, fails, completes or is dropped. A counter or a list of replies records how often
 * the write function ran, which is how a refused press is told from a sent one. The first tests
 * cover `send` with one write of a kind at a time, the next group covers `whileNoneOut`, and the
 * last covers `sendEach`, where several holds of one kind overlap. `isOut` is read in between to
 * see when the kind is let go.
 */
import { Subject, throwError, type Observable } from 'rxjs';
import { WriteGate } from './write.gate';

describe('WriteGate', () => {
  it('sends nothing for a press while the write of its kind is out, and lets the next press through once the reply has come', () => {
    const gate = new WriteGate();
    const replies: Subject<string>[] = [];
    const write = () => {
      const reply = new Subject<string>();
      replies.push(reply);
      return reply;
    };
    const seen: string[] = [];
    gate.send(write).subscribe((r) => seen.push(r));
    // This second press gets `EMPTY`: it completes without a value and `write` is not called, so
    // `replies` stays at one and `seen` gets 'stored' once.
    gate.send(write).subscribe((r) => seen.push(r));
    expect(replies).toHaveLength(1);
    expect(gate.isOut()).toBe(true);

    // A first value is enough to free the kind; the subject has not completed here.
    replies[0].next('stored');
    expect(gate.isOut()).toBe(false);
    gate.send(write).subscribe((r) => seen.push(r));
    expect(replies).toHaveLength(2);
    expect(seen).toEqual(['stored']);
  });

  it('keeps each kind apart: another kind of write goes out beside one that is out', () => {
    const gate = new WriteGate();
    let sent = 0;
    const write = () => {
      sent++;
      return new Subject<never>();
    };
    gate.send(write, 'Maria').subscribe();
    gate.send(write, 'Sofia').subscribe();
    // The kind is the key of the gate's map, so the second 'Maria' is refused while 'Sofia' went
    // out: two writes sent from three presses.
    gate.send(write, 'Maria').subscribe();
    expect(sent).toBe(2);
  });

  it('lets the next press through when the write fails', () => {
    const gate = new WriteGate();
    gate.send(() => throwError(() => new Error('lost'))).subscribe({ error: () => undefined });
    expect(gate.isOut()).toBe(false);
  });

  it('lets the next press through when the write ends without a reply', () => {
    const gate = new WriteGate();
    const pending = new Subject<never>();
    gate.send(() => pending).subscribe();
    expect(gate.isOut()).toBe(true);
    // No value and no error has come, so the `tap` handlers do not run; the release comes from
    // `finalize`. The unsubscribe in the next test relies on the same step.
    pending.complete();
    expect(gate.isOut()).toBe(false);
  });

  it('lets the next press through when the page that sent the write has left (its subscription ended)', () => {
    const gate = new WriteGate();
    const subscription = gate.send(() => new Subject<never>()).subscribe();
    expect(gate.isOut()).toBe(true);
    subscription.unsubscribe();
    expect(gate.isOut()).toBe(false);
  });

  it('keeps out a write of the kind sent from the reply of the one before, when that one ends after its reply', () => {
    const gate = new WriteGate();
    const change = new Subject<string>();
    let sent = 0;
    const changeWrite = () => {
      sent++;
      return change;
    };
    const check = new Subject<string>();
    // The first write's hold is released before this handler runs, so the inner `send` finds the
    // kind free and stores a new set of holds under it.
    gate.send(() => check).subscribe(() => gate.send(changeWrite).subscribe());
    check.next('allowed');
    // Completion runs the first write's release a second time. Its own set is empty, but the map
    // now holds the set of the change write, so the identity check in `held` leaves that entry
    // alone. Without the check the kind would be freed here and the next press would send the
    // change twice.
    check.complete();
    expect(gate.isOut()).toBe(true);
    gate.send(changeWrite).subscribe();
    expect(sent).toBe(1);
    change.next('stored');
    expect(gate.isOut()).toBe(false);
  });

  it('lets the next press through from the failed write\'s own error handler', () => {
    const gate = new WriteGate();
    const lost = new Subject<never>();
    const outWhenTold: boolean[] = [];
    // Reads the gate from inside the error handler: `tap` releases before the error reaches the
    // subscriber, whereas `finalize` alone would release only afterwards and give true here.
    gate.send(() => lost).subscribe({ error: () => outWhenTold.push(gate.isOut()) });
    lost.error(new Error('lost'));
    expect(outWhenTold).toEqual([false]);
  });

  it('lets the next press through when the write cannot be made', () => {
    const gate = new WriteGate();
    // The hold is taken before the write function is called, so a throw there has to release it;
    // otherwise the kind would stay out for good. `defer` turns the rethrown error into an error
    // notification.
    gate.send(() => {
      throw new Error('no body');
    }).subscribe({ error: () => undefined });
    let sent = 0;
    gate.send(() => {
      sent++;
      return new Subject<never>();
    }).subscribe();
    expect([sent, gate.isOut()]).toEqual([1, true]);
  });

  describe('a move refused while a write is out', () => {
    it.each([
      ['no write is out', [], 'moved'],
      ['a save is out', ['save'], undefined],
      ['a submission is out', ['submit'], undefined],
      ['only another kind is out', ['upload'], 'moved'],
    ])('with the moves waiting for saves and submissions, when %s, the move gives %s', (_name, out, result) => {
      const gate = new WriteGate();
      for (const kind of out) gate.send(() => new Subject<never>(), kind).subscribe();
      const moves: string[] = [];
      // `push` returns the new length, here 1, so the expression gives 'moved' and also records
      // that the move ran.
      expect(gate.whileNoneOut(['save', 'submit'], () => moves.push('moved') && 'moved')).toBe(result);
      expect(moves).toHaveLength(result === undefined ? 0 : 1);
    });

    it('runs again once the write that refused it has its reply', () => {
      const gate = new WriteGate();
      const reply = new Subject<string>();
      gate.send(() => reply, 'save').subscribe();
      reply.next('stored');
      expect(gate.whileNoneOut(['save'], () => 'moved')).toBe('moved');
    });
  });

  describe('one write per press', () => {
    /** Sends `presses` writes of one kind each press, and gives their replies. */
    function pressed(gate: WriteGate, presses: number) {
      const replies: Subject<string>[] = [];
      for (let i = 0; i < presses; i++) {
        gate.sendEach((): Observable<string> => {
          const reply = new Subject<string>();
          replies.push(reply);
          return reply;
        }, 'share').subscribe({ error: () => undefined });
      }
      return replies;
    }

    it.each([
      ['its reply', (r: Subject<string>) => r.next('stored')],
      ['its failure', (r: Subject<string>) => r.error(new Error('lost'))],
      ['its end without a reply', (r: Subject<string>) => r.complete()],
    ])('sends each press, and keeps the kind out until the last write has %s', (_name, end) => {
      const gate = new WriteGate();
      const replies = pressed(gate, 3);
      expect(replies).toHaveLength(3);
      // The replies end out of order: the holds go from three to two to one, and the kind is freed
      // only when the set is empty, whichever write was sent last.
      end(replies[2]);
      end(replies[0]);
      expect(gate.isOut('share')).toBe(true);
      end(replies[1]);
      expect(gate.isOut('share')).toBe(false);
    });

    it('refuses a one-at-a-time write of the kind while a press\'s write is out, and lets it through after', () => {
      const gate = new WriteGate();
      const [reply] = pressed(gate, 1);
      let sent = 0;
      const once = () => {
        sent++;
        return new Subject<never>();
      };
      // `send` looks at the same map entry that `sendEach` fills, so this press is refused; the
      // one after the reply is the single write counted.
      gate.send(once, 'share').subscribe();
      reply.next('stored');
      gate.send(once, 'share').subscribe();
      expect(sent).toBe(1);
    });

    it('lets the kind go when the pages that sent the writes have left', () => {
      const gate = new WriteGate();
      const left = [0, 1].map(() => gate.sendEach(() => new Subject<never>(), 'share').subscribe());
      // Leaving one page removes only that subscription's hold; the other write still keeps the
      // kind out.
      left[0].unsubscribe();
      expect(gate.isOut('share')).toBe(true);
      left[1].unsubscribe();
      expect(gate.isOut('share')).toBe(false);
    });
  });
});

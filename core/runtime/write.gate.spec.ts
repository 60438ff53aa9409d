import { Subject, throwError } from 'rxjs';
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
    gate.send(write).subscribe((r) => seen.push(r));
    expect(replies).toHaveLength(1);
    expect(gate.isOut()).toBe(true);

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
    gate.send(() => check).subscribe(() => gate.send(changeWrite).subscribe());
    check.next('allowed');
    check.complete();
    expect(gate.isOut()).toBe(true);
    gate.send(changeWrite).subscribe();
    expect(sent).toBe(1);
    change.next('stored');
    expect(gate.isOut()).toBe(false);
  });
});

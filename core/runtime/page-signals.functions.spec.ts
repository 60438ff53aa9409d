/*
 * Checks where `emitCustomEvent` sends its event and that a failure on the way does not reach the
 * caller. Listeners and stubs are undone in `finally`, so a failed expectation does not leave them
 * to later tests.
 */
import { emitCustomEvent, PAGE_SIGNALS } from './page-signals.functions';

describe('emitCustomEvent', () => {
  it('raises the event with its detail on the document, or on the target given', () => {
    const onDocument = vi.fn();
    const onTarget = vi.fn();
    const target = new EventTarget();
    document.addEventListener('probe.event', onDocument);
    target.addEventListener('probe.event', onTarget);
    try {
      emitCustomEvent('probe.event', { a: 1 });
      emitCustomEvent('probe.event', { b: 2 }, target);
    } finally {
      document.removeEventListener('probe.event', onDocument);
    }
    // Two events of the same name were raised, yet each listener has one detail: a given target
    // replaces the document and is not served in addition to it.
    expect(onDocument.mock.calls.map(([e]) => (e as CustomEvent).detail)).toEqual([{ a: 1 }]);
    expect(onTarget.mock.calls.map(([e]) => (e as CustomEvent).detail)).toEqual([{ b: 2 }]);
  });

  it('does not throw once the document is gone', () => {
    vi.stubGlobal('document', undefined);
    try {
      expect(() => emitCustomEvent(PAGE_SIGNALS.pleaseWait, { showPleaseWait: true })).not.toThrow();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('does not throw when a listener throws, and reports it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const target = new EventTarget();
    const failure = new Error('listener failed');
    // A listener's own exception is reported by the platform and not thrown out of
    // `dispatchEvent`, so the method itself is replaced to reach the catch.
    target.dispatchEvent = () => {
      throw failure;
    };
    expect(() => emitCustomEvent('probe.event', {}, target)).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.any(String), failure);
  });
});

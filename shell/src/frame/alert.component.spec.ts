/*
 * Raises alerts as alerts.onAlert events and checks the drawn boxes, the answers given to
 * handlers, and where focus goes. Each test gets a newly built component and a stubbed frame
 * service, whose flag decides between drawing an alert and posting it to the parent window. Boxes
 * are listed from bottom to top, so the last one is the alert in front. A dismissed box stays for
 * ALERT_FADE_MS, so the tests that watch it go switch to fake timers before the click and then
 * step the clock.
 */
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { Alert } from '@core/common/alert.model';
import { common } from '@core/common/common';
import { FrameDisplayService } from '@core/common/frame-display.service';
import { provideCore } from '@core/runtime/core.providers';
import { AlertComponent, ALERT_FADE_MS } from './alert.component';
import { PendingAlertsService } from './pending-alerts.service';

/**
 * An empty target for the two routes, so that navigations can succeed without drawing anything of
 * their own.
 */
@Component({ template: '' })
class BlankPageComponent {}

/**
 * Reaches the component through the event alone, so it can also be called while no component
 * exists.
 */
function raise(fields: Partial<Alert>): Alert {
  const alert = new Alert(fields);
  common.util.emitCustomEvent('alerts.onAlert', { alert });
  return alert;
}

describe('AlertComponent', () => {
  let fixture: ComponentFixture<AlertComponent>;
  let frame: { isAppLoadedInIframe: boolean; sendMessage: ReturnType<typeof vi.fn> };

  // A function and not a stored list, because boxes come and go: each call reads the page as it is
  // after the latest render.
  const boxes = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tv-alert-box'));
  // Raising an alert changes state but draws nothing in the test by itself. Run this before
  // reading boxes or focus; it also waits for pending asynchronous work.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    // The module is given this same object, so a test can switch the iframe flag after the
    // component has been created.
    frame = { isAppLoadedInIframe: false, sendMessage: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'a', component: BlankPageComponent }, { path: 'b', component: BlankPageComponent }]),
        { provide: FrameDisplayService, useValue: frame },
        provideCore(),
        provideHttpClientTesting(),
      ],
    });
    fixture = TestBed.createComponent(AlertComponent);
    await render();
  });

  // Several tests end with the fake clock still on; the next one has to start on the real one.
  afterEach(() => vi.useRealTimers());

  it('shows the alerts that came before its code had loaded, in their order, and those after them', async () => {
    // The component from beforeEach would take the alerts at once, so it goes first, and a new
    // module supplies services without earlier state.
    fixture.destroy();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: FrameDisplayService, useValue: frame }, provideCore(), provideHttpClientTesting()],
    });
    // Injected before the first alert is raised, so that it is there to hold both of them; no
    // component is alive at this point.
    const pending = TestBed.inject(PendingAlertsService);
    raise({ title: 'First', message: 'one' });
    raise({ title: 'Second', message: 'two' });
    expect(pending.wanted()).toBe(true);
    // The third alert arrives after creation but before the first render, so the two held ones
    // must already stand ahead of it.
    fixture = TestBed.createComponent(AlertComponent);
    raise({ title: 'Third', message: 'three' });
    await render();
    expect(boxes().map((b) => b.querySelector('h2')?.textContent)).toEqual(['First', 'Second', 'Third']);
  });

  it('stacks two alerts, the second on top, and hides only after both are dismissed', async () => {
    raise({ title: 'First', message: 'one' });
    raise({ title: 'Second', message: 'two' });
    await render();
    expect(boxes().map((b) => b.querySelector('h2')?.textContent)).toEqual(['First', 'Second']);
    // Switched on before the click, so that the fade's timeout is set on the clock the test steps.
    vi.useFakeTimers();
    (boxes()[1].querySelector('.tv-alert-primary') as HTMLButtonElement).click();
    vi.advanceTimersByTime(ALERT_FADE_MS);
    await render();
    expect(boxes().map((b) => b.querySelector('h2')?.textContent)).toEqual(['First']);
    // One dismissed alert out of two must not mark the whole stack as closed.
    expect(fixture.componentInstance.alertIsOpen()).toBe(true);
    (boxes()[0].querySelector('.tv-alert-primary') as HTMLButtonElement).click();
    vi.advanceTimersByTime(ALERT_FADE_MS);
    expect(fixture.componentInstance.alertIsOpen()).toBe(false);
  });

  it('holds focus in the top alert until it closes, then gives it back to the control that had it', async () => {
    const opener = document.createElement('button');
    // An element outside the document cannot take focus, so the button has to be attached first
    // and removed at the end.
    document.body.appendChild(opener);
    opener.focus();
    raise({ title: 'Q', message: 'Sure?', yesText: 'Yes', noText: 'No', isConfirmation: true });
    await render();
    const box = boxes()[0];
    expect(box.contains(document.activeElement)).toBe(true);
    // The trap's anchors stand before and after the box: tabbing past either end wraps inside it (the browser tests tab through).
    expect(box.previousElementSibling?.classList).toContain('cdk-focus-trap-anchor');
    expect(box.nextElementSibling?.classList).toContain('cdk-focus-trap-anchor');
    vi.useFakeTimers();
    (box.querySelector('.tv-alert-secondary') as HTMLButtonElement).click();
    vi.advanceTimersByTime(ALERT_FADE_MS);
    // The real clock comes back before the render, so nothing the render waits for hangs on
    // stopped timers.
    vi.useRealTimers();
    await render();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  // Escape gives a confirmation the answer of its No button, false. An information alert has only
  // one way out, so it gets true, and a button text of its own does not turn it into a question.
  it.each([
    ['a confirmation', { yesText: 'Yes', noText: 'No', isConfirmation: true }, false],
    ['an information alert', {}, true],
    ['an information alert with its own button text', { yesText: 'Continue' }, true],
  ] as const)('Escape answers %s as its way out and closes only the top box, keeping the key from the page', async (_case, fields, answer) => {
    const lower = vi.fn();
    const top = vi.fn();
    const page = vi.fn();
    // Listens on the document in the bubbling phase, so it would hear the key if the alert let it
    // travel further.
    document.addEventListener('keydown', page);
    raise({ title: 'Under', message: 'below', handler: lower });
    raise({ title: 'Top', message: 'Sure?', ...fields, handler: top });
    await render();
    vi.useFakeTimers();
    const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    // Sent from whatever has focus, as a real key press would be, so the test also depends on
    // focus lying in the top box.
    (document.activeElement as HTMLElement).dispatchEvent(key);
    vi.advanceTimersByTime(ALERT_FADE_MS);
    vi.useRealTimers();
    await render();
    document.removeEventListener('keydown', page);
    expect(top).toHaveBeenCalledExactlyOnceWith(answer);
    expect(lower).not.toHaveBeenCalled();
    expect(page).not.toHaveBeenCalled();
    expect(key.defaultPrevented).toBe(true);
    expect(boxes().map((b) => b.querySelector('h2')?.textContent)).toEqual(['Under']);
    // Focus moves to the alert underneath, which is now the front one, and not out to the page.
    expect(boxes()[0].contains(document.activeElement)).toBe(true);
  });

  it('an information alert without yesText has one "Close" button whose handler gets true', async () => {
    const handler = vi.fn();
    raise({ title: 'Info', message: 'text', handler });
    await render();
    const buttons = boxes()[0].querySelectorAll('button');
    expect(Array.from(buttons).map((b) => b.textContent?.trim())).toEqual(['Close']);
    buttons[0].click();
    expect(handler).toHaveBeenCalledWith(true);
  });

  it('a confirmation answered "No" calls the handler with false and the box goes 250 ms later', async () => {
    const handler = vi.fn();
    raise({ title: 'Q', message: 'Sure?', yesText: 'Yes', noText: 'No', isConfirmation: true, handler });
    await render();
    vi.useFakeTimers();
    // No comes first in the markup and Yes second; the table of the repeated-click test below
    // relies on the same order.
    const [no, yes] = Array.from(boxes()[0].querySelectorAll('button'));
    expect([no.textContent?.trim(), yes.textContent?.trim()]).toEqual(['No', 'Yes']);
    no.click();
    // Already called before the clock moves: the answer goes out with the click, and only the
    // removal of the box waits.
    expect(handler).toHaveBeenCalledExactlyOnceWith(false);
    // With a fade of 250 ms, the box is still there at 249 and gone at 250.
    vi.advanceTimersByTime(ALERT_FADE_MS - 1);
    expect(fixture.componentInstance.alerts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(fixture.componentInstance.alerts()).toHaveLength(0);
  });

  it.each([
    ['"Yes"', 1, true],
    ['"No"', 0, false],
  ] as const)('a confirmation answered %s twice while its box fades calls the handler once', async (_case, index, answer) => {
    const handler = vi.fn();
    raise({ title: 'Open an HSA', message: 'Submit?', yesText: 'SUBMIT', noText: 'CANCEL', isConfirmation: true, handler });
    await render();
    vi.useFakeTimers();
    const button = boxes()[0].querySelectorAll('button')[index];
    button.click();
    // One millisecond before removal the button is still in the page and can be clicked again.
    // That second click must not reach the handler, which would submit the form twice.
    vi.advanceTimersByTime(ALERT_FADE_MS - 1);
    expect(fixture.componentInstance.alerts()).toHaveLength(1);
    button.click();
    vi.advanceTimersByTime(ALERT_FADE_MS);
    expect(fixture.componentInstance.alerts()).toHaveLength(0);
    expect(handler).toHaveBeenCalledExactlyOnceWith(answer);
  });

  it('an alert raised before a navigation survives it and is gone after the next', async () => {
    const router = TestBed.inject(Router);
    raise({ title: 'Kept', message: 'once' });
    // The first navigation after the alert leaves it up, so a message raised just before a page
    // change can still be read; the second one clears it.
    await router.navigateByUrl('/a');
    expect(fixture.componentInstance.alerts()).toHaveLength(1);
    await router.navigateByUrl('/b');
    expect(fixture.componentInstance.alerts()).toHaveLength(0);
    expect(fixture.componentInstance.alertIsOpen()).toBe(false);
  });

  it('inside a parent frame it draws nothing and posts the alert, without its handler, to the parent', async () => {
    // Set after the component was created, so the flag has to be looked up when an alert arrives.
    frame.isAppLoadedInIframe = true;
    raise({ title: 'T', message: 'M', yesText: 'Yes', noText: 'No', isConfirmation: true, handler: () => undefined });
    raise({ title: 'I', message: 'N' });
    await render();
    expect(boxes()).toHaveLength(0);
    // A function cannot be cloned into a window message, so the handler has to stay behind, and
    // isConfirmation travels as the type. toEqual treats an undefined property like a missing one,
    // so the second alert may carry the button texts or leave them out.
    expect(frame.sendMessage.mock.calls.map(([m]) => m)).toEqual([
      { alert: { title: 'T', message: 'M', yesText: 'Yes', noText: 'No', type: 'confirmation' } },
      { alert: { title: 'I', message: 'N', yesText: undefined, noText: undefined, type: 'info' } },
    ]);
  });

  it('shows messages through the sanitizer, also a message that was marked as trusted', async () => {
    // Angular inserts a value marked this way without sanitizing it. The cast is needed because
    // message is typed as a string.
    const trusted = TestBed.inject(DomSanitizer).bypassSecurityTrustHtml('<b>bold</b><img src=x onerror="alert(1)">');
    raise({ title: '<i>T</i>', message: trusted as unknown as string });
    raise({ title: 'x', message: '<a href="javascript:alert(1)">link</a><script>bad()</script>' });
    await render();
    const [first, second] = boxes().map((b) => b.querySelector('.tv-alert-message') as HTMLElement);
    expect(first.querySelector('b')?.textContent).toBe('bold');
    // Only the attribute goes, the image stays: were the image missing, the optional call would
    // give undefined and the check for null would fail.
    expect(first.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(second.querySelector('script')).toBeNull();
    // Angular keeps the link but puts a prefix before its address, so that a click no longer runs
    // the script.
    expect(second.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    // Titles are drawn as HTML too, so they go through the same kind of rendering as messages.
    expect(boxes()[0].querySelector('h2 i')?.textContent).toBe('T');
  });
});

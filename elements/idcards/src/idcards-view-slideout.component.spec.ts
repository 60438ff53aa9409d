/*
 * Renders the card slide-out for a sample card and checks its header, text lines, images, events
 * and focus. The view helper builds a new test bed on each call, creates the component under the
 * given app and login, and returns the panel together with a log of the emitted events. The tests
 * query that panel and not the fixture's own element, because the panel has moved out of it.
 */
import { TestBed } from '@angular/core/testing';
import type { IDCardRecord } from '@core/idcards/idcard.model';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { IDCardViewSlideoutComponent, VIEW_SLIDEOUT } from './idcards-view-slideout.component';

/**
 * The name carries tags on purpose, so that the header test can tell text from markup. The cast is
 * there because just two of the member's fields are filled.
 */
const CARD: IDCardRecord = {
  img: { front: 'front.png', back: 'back.png' }, groupNbr: 'G100', member: { fullname: 'Sofia <b>Rivera</b>', pinNumber: '02' } as never,
  planName: 'Gold PPO', planTypes: ['Medical', 'Pharmacy'],
};

function view(appId: string, card: IDCardRecord | undefined, displayMemberId = 'D-777') {
  // Lets one test call view twice, as the loading-card test does; a test bed that has created a
  // component cannot be configured again.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: MemberDataService, useValue: { loginMemberId: 'U123', loginMember: { displayMemberId } } }],
  });
  // Has to come before detectChanges, when the template reads memberId and with it the kind of
  // app.
  useApp(appId);
  const fixture = TestBed.createComponent(IDCardViewSlideoutComponent);
  fixture.componentRef.setInput('card', card);
  const events: string[] = [];
  fixture.componentInstance.send.subscribe(() => events.push('send'));
  fixture.componentInstance.order.subscribe(() => events.push('order'));
  fixture.detectChanges();
  // The panel moves to the end of the document when it registers.
  const panel = document.querySelector<HTMLElement>(`pop-slideout#${VIEW_SLIDEOUT}`)!;
  return { fixture, view: fixture.componentInstance, panel, events };
}

/**
 * Label and value are read as one string and trimmed, so an empty group gives "Group Number:"
 * without the space.
 */
const lines = (panel: HTMLElement) => Array.from(panel.querySelectorAll('.view-card p')).map((p) => p.textContent?.trim());

describe('IDCardViewSlideoutComponent', () => {
  it('shows the card\'s member id, group, plan and plan types, front over back, under the member\'s name as text', () => {
    const { panel } = view('consumerqrv', CARD);
    expect(panel.querySelector('.popup-header-text')?.textContent).toBe('ID Card for Sofia <b>Rivera</b>');
    // No b element in the header means that the name's tags arrived escaped.
    expect(panel.querySelector('.popup-header-text b')).toBeNull();
    expect(lines(panel)).toEqual(['Member ID: U123', 'Group Number: G100', 'Gold PPO', 'Medical, Pharmacy']);
    expect(Array.from(panel.querySelectorAll('.card-side')).map((i) => i.getAttribute('src'))).toEqual(['front.png', 'back.png']);
  });

  // The columns are the case, the app id, the login's display id and the expected first line. The
  // second row leaves the display id empty, which makes even an administrators' app fall back to
  // U123.
  it.each<[string, string, string, string]>([
    ['an administrators\' app shows the display id', 'consumertlq', 'D-777', 'Member ID: D-777'],
    ['an administrators\' app without one the login id', 'consumervq', '', 'Member ID: U123'],
    ['a consumer app always the login id', 'consumertl', 'D-777', 'Member ID: U123'],
  ])('%s', (_name, appId, display, line) => {
    expect(lines(view(appId, CARD, display).panel)[0]).toBe(line);
  });

  it('the loading card, without a member, gives the bare header and empty values', () => {
    const placeholder: IDCardRecord = { img: { front: 'loading', back: 'loading' }, groupNbr: '', member: {}, planName: '', planTypes: [] };
    const { panel } = view('consumerqrv', placeholder);
    expect(panel.querySelector('.popup-header-text')?.textContent).toBe('ID Card for ');
    // The first line is skipped because it comes from the login, not the card, and so still has a
    // value here.
    expect(lines(panel).slice(1)).toEqual(['Group Number:', '', '']);
    // Without a card no images are drawn, whereas the loading card above has an image source for
    // each side.
    expect(view('consumerqrv', undefined).panel.querySelectorAll('.card-side')).toHaveLength(0);
  });

  it('"Order New" asks for the order, "Send" for the send; focusSend puts the focus on Send', () => {
    const { panel, view: v, events } = view('consumerqrv', CARD);
    const [secondary, primary] = [panel.querySelector<HTMLButtonElement>('.popup-footer .btn-secondary')!, panel.querySelector<HTMLButtonElement>('.popup-footer .btn-primary')!];
    expect([secondary.textContent?.trim(), primary.textContent?.trim()]).toEqual(['Order New', 'Send']);
    secondary.click();
    primary.click();
    expect(events).toEqual(['order', 'send']);
    v.focusSend();
    // Focus can land on the button because the panel is attached to the document.
    expect(document.activeElement).toBe(primary);
  });
});

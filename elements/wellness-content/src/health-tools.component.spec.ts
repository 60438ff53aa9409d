/*
 * Covers the two things this page decides for itself: whether the connect-apps card is hidden, and
 * how a card opens. The hiding cases sign in and look for the card by title; the opening case
 * calls showPopup directly and reads the selected fields, the recorded pop-up id and the body's
 * scrolling.
 */
import { HealthToolsComponent } from './health-tools.component';
import { mountWellnessPage, settingCard } from './testing/wellness-page.testing';

const APPS = { HEALTHWELLNESSConnectYourAppsCC: settingCard({ title: 'Apps', mnemonic: 'validicsync' }) };

describe('the health tools page', () => {
  // showPopup writes to the document body, which the tests share, so the style is cleared after
  // each one.
  afterEach(() => { document.body.style.overflowY = ''; });

  // The lower-case "n" and "rmq" rows pin that case does not matter. With no hiding setting given,
  // the default hides the card.
  it.each([
    ['a GZ member, hiding on by default', 'consumergz', {}, [], false],
    ['a GZ member, hiding off', 'consumergz', { GZ_HIDING: 'n' }, [], true],
    ['an RMQ contract, hiding on by default', 'consumerqrv', {}, [{ operatingUnitCode: 'rmq' }], false],
    ['an RMQ contract, hiding off', 'consumerqrv', { RMQ_HIDING: 'N' }, [{ operatingUnitCode: 'RMQ' }], true],
    ['another member', 'consumerqrv', {}, [{ operatingUnitCode: 'PA' }], true],
  ])('%s: the connect-apps card is listed: %s', async (_case, appId, settings, contractList, listed) => {
    const { page, signIn } = await mountWellnessPage(HealthToolsComponent, {
      appId, enabled: ['healthtrackers', 'validicsync'], settings: { ...APPS, ...settings }, member: { contractList },
    });
    signIn.next(true);
    expect(page.cards().some((c) => c.title === 'Apps')).toBe(listed);
  });

  it('a card opens with its content before its address, and the page behind stops scrolling', async () => {
    const { page, shown } = await mountWellnessPage(HealthToolsComponent);
    // This card has both a content address and a link, and the content wins. The next one has only
    // a link, so that is used.
    page.showPopup({ title: 'Health Trackers', shortDesc: '', longDesc: 'Chart it', lnkContent: 'trackers', link: 'https://trackers.example/', lnkTitle: 'Go', mnemonic: 'trackers' });
    expect([page.selectedLink, page.selectedBody, page.selectedLinkText, shown, document.body.style.overflowY]).toEqual(['trackers', 'Chart it', 'Go', ['tov-hw-popup-tools'], 'hidden']);
    page.showPopup({ title: 'Health Videos', shortDesc: '', longDesc: '', link: 'https://videos.example/', mnemonic: 'healthvideos' });
    expect(page.selectedLink).toBe('https://videos.example/');
  });
});

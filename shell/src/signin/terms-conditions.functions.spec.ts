/*
 * Checks the two pure builders behind the terms dialog: vendor rows chosen from three flags, and
 * the HTML of the About box. The table cases compare link texts as one ordered list, so a missing,
 * extra or moved row fails them. The other cases call the row handlers and compare the finished
 * message as a whole string.
 */
import { aboutMessage, thirdPartyLinks, type ThirdPartyActions } from './terms-conditions.functions';

const actions = (): ThirdPartyActions => ({
  providerDisclaimer: vi.fn(), drugPricing: vi.fn(), acclaris: vi.fn(), collegeTuition: vi.fn(), hsqDisclaimer: vi.fn(), about: vi.fn(),
});

describe('terms dialog: vendor rows and About box', () => {
  // The GZ case sets isTLQorVQ as well: isGZApp drops the drug pricing and cost estimator rows,
  // isTLQorVQ the savings account and tuition rows, which leaves two of six.
  it.each([
    ['the portal', { isGZApp: false, isTLQorVQ: false, isRMQ: false },
      ['Provider Disclaimers', 'Drug Pricing Information', 'Health Savings Account', 'College Tuition Benefit Website', 'Care Cost Estimator Legal Disclaimer', 'About Member App']],
    ['an app of brand GZ', { isGZApp: true, isTLQorVQ: true, isRMQ: false }, ['Provider Disclaimers', 'About Member App']],
    ['an app of brand TLQ or VQ', { isGZApp: false, isTLQorVQ: true, isRMQ: false },
      ['Provider Disclaimers', 'Drug Pricing Information', 'Care Cost Estimator Legal Disclaimer', 'About Member App']],
    ['a member of operating unit RMQ', { isGZApp: false, isTLQorVQ: false, isRMQ: true },
      ['Provider Disclaimers', 'Drug Pricing Information', 'Health Savings Account', 'College Tuition Benefit Website', 'About Member App']],
  ])('%s lists its rows in order', (_name, facts, linkTexts) => {
    const links = thirdPartyLinks({ ...facts, drugHeader: 'Tellamor Eastfield', appName: 'Member App' }, actions());
    expect(links.map((l) => l.linkText)).toEqual(linkTexts);
    expect(links.at(-1)?.headerText).toBe('');
  });

  it('heads the prescription row with the given name and binds each row to its own action', () => {
    const bound = actions();
    const links = thirdPartyLinks({ isGZApp: false, isTLQorVQ: false, isRMQ: false, drugHeader: 'Tellamor Eastfield', appName: 'App' }, bound);
    expect(links[1].headerText).toBe('Tellamor Eastfield prescription drug benefits');
    links.forEach((l) => l.onClick());
    // With all three flags false there are six rows for six actions, so two rows sharing one
    // action would leave another uncalled.
    for (const action of Object.values(bound)) expect(action).toHaveBeenCalledOnce();
  });

  it('leaves empty rows out, escapes values and keeps the rating link', () => {
    // The empty Environment entry is filtered out before the join, so the three remaining rows
    // have just two breaks between them.
    const message = aboutMessage([
      { label: 'Version', value: '2.1 (Build: 7)' },
      { label: 'Environment', value: '' },
      { label: 'Device Info', value: '<img src=x> (Desktop)' },
      { label: 'Rating', value: '<a href="https://r.example">Rate our app</a>', isHtml: true },
    ]);
    expect(message).toBe(
      '<b>Version:</b> 2.1 (Build: 7)<br><b>Device Info:</b> &lt;img src=x&gt; (Desktop)<br><b>Rating:</b> <a href="https://r.example">Rate our app</a>',
    );
  });
});

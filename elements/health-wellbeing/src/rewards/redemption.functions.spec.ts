/*
 * Pins the exact wording that the redemption text builders return, as whole strings or single
 * lines, so that a changed space, tag or punctuation mark in the covered texts fails here. The
 * builders are called directly with literal values and share no setup; only the lockout e-mail is
 * put together from the results of two other helpers.
 */
import { confirmationHtml, fullBrandName, fullName, hintDob, lockoutEmailBody, lockoutHtml, questionHtml } from './redemption.functions';

describe('redemption texts', () => {
  it('the confirmation fills its placeholders in any case and keeps outside text as text', () => {
    const html = confirmationHtml('gRACE', 25, ' grace@example.com ', 'You earned ${earned}, ${Fname}.');
    // "gRACE" must come out as "Grace" in the heading and for ${Fname} alike; the dollar sign
    // comes with the value of ${earned}, and the address loses its outer spaces.
    expect(html).toBe('<br><b>Congratulations on taking care of your health, Grace!</b><br><br>You earned $25, Grace.<br><br>Your reward will be sent to <b>grace@example.com</b>');
    expect(confirmationHtml('<img src=x>', 1, 'a@b', '')).not.toContain('<img');
    expect(questionHtml('What <b>pet</b>?')).toBe('<b>What &lt;b&gt;pet&lt;/b&gt;?</b><br><br>');
  });

  it.each([['TL', 'Tellamor'], ['tlq', 'Tellamor Administrators'], ['GZ', 'Corvane Administrators'], ['QRV', 'Brisveld Mutual']])('brand %s is %s', (brand, name) => {
    expect(fullBrandName(brand)).toBe(name);
  });

  it('the lockout e-mail has its ten lines with the placeholders filled', () => {
    const body = lockoutEmailBody({ fullname: fullName('MARY-ann', "o'neil smith"), stamp: '2024-03-05T14:07:09-05:00', brand: fullBrandName('TL'), phone: '1-800 (TTY: 711)' });
    const lines = body.split('\n');
    // Empty lines count as well, and the indexes 2, 3 and 5 below rely on this layout.
    expect(lines).toHaveLength(10);
    expect(lines[0]).toBe("Dear Mary-Ann O'neil Smith,");
    expect(lines[2]).toContain('locked on 2024-03-05T14:07:09-05:00.');
    expect(lines[3]).toBe('If you feel you have received this email in error or need assistance, please contact Tellamor Customer Service at 1-800 (TTY: 711) for assistance.');
    expect(lines[5].endsWith('mailbox. ')).toBe(true);
  });

  it('the birth date as dd-MMM-yy and the lockout notice', () => {
    // The input is month first: 01/05/1990 is 5 January, not 1 May.
    expect(hintDob('01/05/1990')).toBe('05-Jan-90');
    expect(lockoutHtml('555')).toBe('<br><br>You can try redeeming you rewards again. <br><br>Please contact Customer Service at 555 for further assistance<br>');
  });
});

/*
 * Checks the own-message rule row by row, first through the source and sender of a message, then
 * through unusual member addresses.
 */
import { isOwnSecureMessage } from './secure-message.functions';

describe('isOwnSecureMessage', () => {
  // Mixed case on purpose: the rows below repeat it in other cases and with blanks around it.
  const member = 'Grace.Chen@example.com';
  // Rows meant to be decided by the source use a sender that is not the member's, so the address
  // comparison cannot make them true. The `null as never` row gets past the type to reach the
  // optional chaining.
  it.each([
    ['the system\'s own source', { srcTxt: 'MEMBER_SECURED_MESSAGE', cssEmailFromTxt: 'x@y' }, true],
    ['another member source in lower case', { srcTxt: 'member_portal', cssEmailFromTxt: '' }, true],
    ['an e-mail of the member, any case', { srcTxt: 'eMail', cssEmailFromTxt: 'nurse@portal.example' }, true],
    ['an agent message from the member\'s address, any case', { srcTxt: 'AGENT_EMAIL', cssEmailFromTxt: 'grace.chen@EXAMPLE.com' }, true],
    ['an agent secure message', { srcTxt: 'AGENT_SECURED_MESSAGE', cssEmailFromTxt: 'nurse@portal.example' }, false],
    ['an agent e-mail: "EMAIL" only counts as the whole source', { srcTxt: 'AGENT_EMAIL', cssEmailFromTxt: 'nurse@portal.example' }, false],
    ['an empty sender never matches', { srcTxt: 'AGENT_EMAIL', cssEmailFromTxt: '' }, false],
    ['a message without a source', { cssEmailFromTxt: 'nurse@portal.example' }, false],
    ['the member\'s address with blanks around it', { srcTxt: 'AGENT_EMAIL', cssEmailFromTxt: ' grace.chen@example.com ' }, true],
    ['no message at all', null as never, false],
  ])('%s', (_name, message, own) => {
    expect(isOwnSecureMessage(message, member)).toBe(own);
  });

  it.each([
    ['an empty member address matches no empty sender', '', '', false],
    ['a member address with blanks matches the bare sender', 'Grace.Chen@example.com', '  grace.chen@example.com ', true],
    ['a missing member address matches no sender', 'x@y', undefined, false],
  ])('%s', (_name, from, address, own) => {
    // This source neither contains `MEMBER_` nor equals `EMAIL`, so the address comparison alone
    // decides each row.
    expect(isOwnSecureMessage({ srcTxt: 'AGENT_EMAIL', cssEmailFromTxt: from }, address)).toBe(own);
  });
});

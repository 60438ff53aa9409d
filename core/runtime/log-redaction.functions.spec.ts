/*
 * Checks which field names count as secret, how values are masked inside nested records and JSON
 * text, and what remains of a request in its console description. The cases pair masked fields
 * with harmless neighbours, so masking too much fails as well as masking too little.
 */
import { HttpHeaders, HttpParams, HttpRequest } from '@angular/common/http';
import { REDACTED, describeRequestForLog, isSecretFieldName, redactSecrets } from './log-redaction.functions';

describe('log redaction', () => {
  // The pattern may match anywhere in the name and in any letter case, so "newPassword" is caught
  // by its ending. "Storage.RSAPublicKey" contains "key" but not "api" before it and stays
  // readable.
  it.each([
    ['password', true],
    ['newPassword', true],
    ['pwd', true],
    ['hintAnswer', true],
    ['answer1', true],
    ['subject-token', true],
    ['accessToken', true],
    ['clientSecret', true],
    ['mapApiKey', true],
    ['api_key', true],
    ['passcode', true],
    ['passphrase', true],
    ['passwd', true],
    ['homePhone', true],
    ['emailAddress', true],
    ['hintQuestion', false],
    ['userId', false],
    ['Storage.RSAPublicKey', false],
  ])('%s is secret: %s', (name, secret) => {
    expect(isSecretFieldName(name)).toBe(secret);
  });

  it('masks nested fields and JSON-text payloads without touching the original', () => {
    const body = {
      userId: 'rc',
      payload: JSON.stringify({ hints: [{ hintAnswer: 'blue' }], password: 'p', note: 'ok' }),
      nested: { token: 't', list: [{ pwd: 'x' }] },
      emptyPassword: '',
    };
    const copy = redactSecrets(body) as typeof body;
    // The masking works on a copy; the same object may still be sent after it was logged.
    expect(body.nested.token).toBe('t');
    expect(JSON.parse(copy.payload)).toEqual({ hints: [{ hintAnswer: REDACTED }], password: REDACTED, note: 'ok' });
    expect(copy.nested).toEqual({ token: REDACTED, list: [{ pwd: REDACTED }] });
    expect(copy.userId).toBe('rc');
    expect(copy.emptyPassword).toBe('');
  });

  // Text that `JSON.parse` refuses is returned untouched instead of causing an error.
  it('leaves a payload that is not JSON as it is', () => {
    expect(redactSecrets({ payload: 'plain text' })).toEqual({ payload: 'plain text' });
  });

  it('names only the size of a manual claim\'s body, whose receipts and codes stay out of the console', () => {
    // The path contains "tvmcs/", so only a size is given: the body's JSON text is 37 characters
    // long. The second request lies outside that path and keeps its body.
    const claim = new HttpRequest('POST', 'http://localhost/tvmcs/saveClaimDetails', { receipts: [{ content: 'JVBERi0x' }] });
    expect(describeRequestForLog(claim).body).toBe('[not logged: 37 characters]');
    const other = new HttpRequest('POST', 'http://localhost/tvclaims/claims/claimnotes', { note: 'kept' });
    expect(describeRequestForLog(other).body).toEqual({ note: 'kept' });
  });

  it('masks the bearer token in any letter case and keeps the other headers and the query', () => {
    // Header names are compared in lower case but reported as spelled in the request. The query
    // appears because the description uses the URL with its parameters.
    const request = new HttpRequest('GET', 'http://localhost/tvmember/getProfile', {
      headers: new HttpHeaders({ authorization: 'Bearer abc', 'X-App': 'consumertl' }),
      params: new HttpParams().set('tab', 'x'),
    });
    expect(describeRequestForLog(request)).toEqual({
      method: 'GET', url: 'http://localhost/tvmember/getProfile?tab=x', headers: { authorization: REDACTED, 'X-App': 'consumertl' }, body: null,
    });
  });
});

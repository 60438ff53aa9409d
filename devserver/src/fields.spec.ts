/*
 * Posts names inherited from Object.prototype where request text serves as a lookup key, first to
 * the file check directly, then over HTTP to four operations. Each must answer as it would for an
 * unknown key.
 */
import { checkFiles } from './services/tvmcs/mcs-files.functions';
import { signedInServer } from './server.testing';

const PDF = Buffer.from('%PDF-1.4 sample').toString('base64');
/**
 * A plain `table[key]` read returns an inherited function or object for these, which passes a
 * truthiness test.
 */
const INHERITED = ['constructor', '__proto__', 'toString'];

describe('tables looked up by request text', () => {
  it.each(INHERITED)('a receipt of the kind "%s" is refused as no accepted kind', (kind) => {
    // One 15-byte file stays within the count of 5 and the 1000 bytes, leaving its kind as the
    // ground for refusal.
    const checked = checkFiles([{ name: 'r.pdf', extension: kind, content: PDF }], { count: 5, bytes: 1000, total: false });
    expect(checked).toBe('The file r.pdf is not a PDF, PNG or JPEG file.');
  });

  it.each(INHERITED)('names "%s" find nothing in the documents, app settings, concierge lines and reward types', async (name) => {
    const { app, post } = await signedInServer('drivera');
    expect((await app.inject({ method: 'GET', url: `/dev/documents/${name}` })).statusCode).toBe(404);
    expect((await post('tvservices/appsettings', { appId: name })).json['opstatus']).toBe(-1);
    expect((await post('tvcontactus/conceirgePhoneNumber', { payload: JSON.stringify({ clientID: name }) })).json['conciergeResultList']).toEqual([]);
    const reward = await post('tvwellness/rewards/getrewardbytype', { payload: JSON.stringify({ enterpriseId: 'E00100101', type: name }) });
    expect(reward.status).toBe(200);
    expect(reward.json['opstatus']).not.toBe(0);
  });
});

// The contact-us inquiry and the concierge telephone number.
import { fail, ok, type OperationDef } from '../../operation';
import { ownEntry } from '../../fields';
import { MESSAGE_TEXT_LIMIT } from '../tvservices/smc.operations';

/** Concierge lines by client id; other clients have none. */
const CONCIERGE_LINES: Record<string, string> = {
  '4001': '1-877-555-0142',
  '4003': '1-800-555-0177',
};

const REQUIRED = ['messageid', 'subject', 'emailaddress', 'message'];

export const operations: OperationDef[] = [
  {
    path: 'tvcontactus/qrvcontactus',
    // The inquiry carries the text of the message form beside it.
    texts: { limits: { message: MESSAGE_TEXT_LIMIT } },
    handler: (ctx) => {
      const record = ctx.payload;
      if (!record || typeof record !== 'object') return fail(1, 'The inquiry record is missing.');
      const missing = REQUIRED.filter((k) => String((record as Record<string, unknown>)[k] ?? '').trim() === '');
      if (missing.length > 0) return fail(1, `The inquiry lacks ${missing.join(', ')}.`);
      ctx.state.record('tvcontactus/qrvcontactus', ctx.session?.userId ?? '', ctx.body);
      // The contact back end answers with its status as text.
      return { ...ok({ caseNumber: `CU${Date.now().toString().slice(-8)}` }), opstatus: '0' };
    },
  },
  {
    path: 'tvcontactus/conceirgePhoneNumber',
    handler: (ctx) => {
      const p = (ctx.payload ?? {}) as Record<string, unknown>;
      const clientId = String(p['clientID'] ?? '');
      const line = ownEntry(CONCIERGE_LINES, clientId);
      return ok({ conciergeResultList: line ? [{ phoneNumber: line, clientId }] : [] });
    },
  },
];

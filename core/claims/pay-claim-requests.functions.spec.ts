/*
 * Checks the functions that pick claim lines for the pay-claim requests, build the payloads around
 * them and read the replies' results back into the lines. Each builder is judged on two outputs:
 * the entries it returns and the line numbers it leaves in the caller's `called` array. The
 * `failMessage` that the result functions write is also what the payment and post-payment builders
 * read to decide whether a line may still be sent, so the two groups of tests cover both ends of
 * one loop.
 */
import type { PayClaimLine } from './pay-claim-line.model';
import {
  applyResults, markAsPaidEntries, markAsPaidPayload, payLineNumbers, paymentPayload, postMarkAsPaidEntries, resultText,
} from './pay-claim-requests.functions';

/**
 * The empty `failMessage` stands for a line that no request has touched, which the builders treat
 * as not refused. Overrides are spread last, so they win over the defaults.
 */
function line(number: number | string, fields: Partial<PayClaimLine> = {}): PayClaimLine {
  return {
    associatedTxnDetails: { ClaimLine: number }, owed: 10, selected: true, disabled: false, failMessage: '', lblDateOfService: '', lblDescription: '',
    lblAmount: '', lblPartialPayment: ' ', conMarkedAsPaid: { isVisible: false }, lblMarkedAsPaid: 'Marked as paid', ...fields,
  };
}

const KEYS = { clientId: '2001', umi: 'U1', claimNumber: 'C9' };

describe('pay-claim request lines', () => {
  it('mark-as-paid entries: marked lines, amounts with two decimals as text, numbers noted as text', () => {
    // A leftover number shows that the builder empties the array in place; otherwise lines of an
    // earlier request would count as part of this one.
    const called = ['stale'];
    const lines = [line(1, { markAsPaid: true, amountMarkAsPay: 12.5 }), line(2), line('3', { markAsPaid: true, amountMarkAsPay: 0 })];
    expect(markAsPaidEntries(lines, called)).toEqual([{ claimLine: '1', empePaidAmt: '12.50' }, { claimLine: '3', empePaidAmt: '0.00' }]);
    expect(called).toEqual(['1', '3']);
  });

  // The line number goes in as the text "2" and must come out as the number 2 for the payment,
  // while `called` keeps it as text for matching against replies.
  it.each([
    ['paid and not refused', { amountWeCanPay: 5 }, [2]],
    ['accepted before', { amountWeCanPay: 5, failMessage: 'true' }, [2]],
    ['refused before', { amountWeCanPay: 5, failMessage: 'Insufficient funds' }, []],
    ['nothing to pay', { amountWeCanPay: 0 }, []],
    ['no amount set', {}, []],
  ])('payment line numbers, a line %s', (_name, fields, expected) => {
    const called: string[] = [];
    expect(payLineNumbers([line('2', fields)], called)).toEqual(expected);
    expect(called).toEqual(expected.map(String));
  });

  it('post-payment marks: the rests of accepted part payments only', () => {
    const called: string[] = [];
    const lines = [
      line(1, { markPostAsPay: true, amountPostMarkAsPay: 12.5, failMessage: 'true' }),
      line(2, { markPostAsPay: true, amountPostMarkAsPay: 8, failMessage: 'This claim line is closed for payment' }),
      line(3, { amountPostMarkAsPay: 4 }),
    ];
    expect(postMarkAsPaidEntries(lines, called)).toEqual([{ claimLine: '1', empePaidAmt: '12.50' }]);
    expect(called).toEqual(['1']);
  });

  // Empty text and null need their own checks, because `Number` turns both into 0, which differs
  // from -1 and would select the provider. The key itself is passed on unchanged.
  it.each([
    ['the member', 2, -1, { isPayProvider: false, payProviderKey: -1, reimbMethod: 2 }],
    ['the member without participant details', 0, -1, { isPayProvider: false, payProviderKey: -1, reimbMethod: 0 }],
    ['the provider', 2, 4100, { isPayProvider: true, payProviderKey: 4100, reimbMethod: 1 }],
    ['the provider, key as text', 4, '77', { isPayProvider: true, payProviderKey: '77', reimbMethod: 1 }],
    ['the member, key -1 as text', 2, '-1', { isPayProvider: false, payProviderKey: '-1', reimbMethod: 2 }],
    ['the member, no key', 2, '', { isPayProvider: false, payProviderKey: '', reimbMethod: 2 }],
    ['the member, key null', 2, null, { isPayProvider: false, payProviderKey: null, reimbMethod: 2 }],
    ['the member, key missing', 2, undefined, { isPayProvider: false, payProviderKey: undefined, reimbMethod: 2 }],
  ])('paying %s', (_name, method, key, expected) => {
    expect(paymentPayload(KEYS, [1, 2], method, key as number | string)).toEqual({
      clientId: '2001', umi: 'U1', externalClaimId: 'C9', claimLines: [1, 2], allowPosOffset: true, ...expected,
    });
  });

  it('the mark-as-paid payload carries no payment fields', () => {
    expect(markAsPaidPayload(KEYS, [{ claimLine: '1', empePaidAmt: '1.00' }])).toEqual({
      clientId: '2001', umi: 'U1', externalClaimId: 'C9', claimLines: [{ claimLine: '1', empePaidAmt: '1.00' }],
    });
  });
});

describe('pay-claim line results', () => {
  // A text that parses as JSON is still kept whole unless it is a record with a `Description`, so
  // "quoted" keeps its quote marks.
  it.each([
    ['accepted', 'true', 'true'],
    ['JSON with a description', '{"Description":"Insufficient funds"}', 'Insufficient funds'],
    ['JSON without a description', '{"Code":7}', '{"Code":7}'],
    ['plain text', 'Claim line 9 was not found', 'Claim line 9 was not found'],
    ['JSON that is no record', '"quoted"', '"quoted"'],
    ['not text', 42, '42'],
    ['nothing', null, ''],
    ['missing', undefined, ''],
  ])('%s', (_name, errMsg, expected) => {
    expect(resultText(errMsg)).toBe(expected);
  });

  it('writes each result into the line of that number, skipping empty results; lines without one keep theirs', () => {
    const lines = [line(1), line(2, { failMessage: 'true' }), line(3)];
    const results = [{ claimLine: '1', errMsg: 'true' }, null, { claimLine: 3, errMsg: '{"Description":"Nope"}' }, { claimLine: '8', errMsg: 'x' }];
    applyResults(lines, results as Parameters<typeof applyResults>[1]);
    expect(lines.map((l) => l.failMessage)).toEqual(['true', 'true', 'Nope']);
  });
});

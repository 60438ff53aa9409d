/*
 * Checks the way of a claim through paying: transaction details become payable lines, a balance is
 * spread over the selected ones for review, and the reviewed lines are prepared for submission and
 * sorted into a confirmation. Most tests start from `lines`, which runs the real line builder, so
 * the later steps are tested on lines as the first step makes them. Building the review and
 * preparing the submission must leave their input unchanged, and tests in both blocks hold them to
 * that.
 */
import type { ClaimRecord } from '@core/claims/claim-record.model';
import type { PayClaimLine, PayClaimTxnDetail } from '@core/claims/pay-claim-line.model';
import {
  accountBalance, buildPayClaimLines, buildReview, confirmationLists, linesForSubmission, payOptionLabels, preselectedAction, resultPhrase,
  reviewColours, unpaidServicesAmount, warningColour,
} from './pay-claim-lines.functions';

/**
 * By default a detail is payable: display type 2, status 5, 50 owed with nothing settled and no
 * earlier mark. A test overrides just the fields its case is about.
 */
function detail(line: number, fields: Partial<PayClaimTxnDetail> = {}): PayClaimTxnDetail {
  return { ClaimLine: line, TxnAmtOrig: 50, Amount: 0, OutOfPocketAmt: 0, ServiceStartDate: '2026-05-04', FXClaimDisplayType: 2, FXClaimStatus: 5, ...fields };
}

/**
 * The claim carries a member liability of 25.00, without which unmarked details would not be
 * offered. The cast is needed because only the fields used here are filled.
 */
function claimWith(details: PayClaimTxnDetail[], extra: Partial<ClaimRecord> = {}): ClaimRecord {
  return { claimnumber: 'C1', bilgprovtotmbrliab: '25.00', associatedTxnsDetails: details, details: [], ...extra } as ClaimRecord;
}

/** Lines of the amounts owed, none marked before; `selected` picks them by position. */
function lines(owed: number[], selected: boolean[] = owed.map(() => true), marked: number[] = []): PayClaimLine[] {
  // The builder sorts its lines, so the selection is looked up by ClaimLine and not by position in
  // the output. For owed amounts 60, 30, 40 the 60 is ClaimLine 1 and takes selected[0], although
  // it is listed last. `marked` holds ClaimLine numbers, counted from 1; such a line gets an
  // out-of-pocket amount equal to what it owes.
  return buildPayClaimLines(claimWith(owed.map((o, i) => detail(i + 1, { TxnAmtOrig: o, OutOfPocketAmt: marked.includes(i + 1) ? o : 0 }))), false)
    .map((l) => ({ ...l, selected: selected[Number(l.associatedTxnDetails.ClaimLine) - 1] ?? false }));
}

describe('pay-claim lines', () => {
  // An unmarked detail needs display type 2, status 5 and a liability. An earlier mark, seen as an
  // out-of-pocket amount above zero, replaces the last two: it is offered with status 2 and
  // liability '0'. A liability of 'NA' counts, as it is neither empty nor zero. Whatever else
  // holds, 40 less 40 settled leaves nothing to pay and no line.
  it.each([
    ['display type 2 with status 5 and a liability', detail(1), '25.00', true],
    ['display type given as text', detail(1, { FXClaimDisplayType: '2', FXClaimStatus: '5' }), '25.00', true],
    ['another display type', detail(1, { FXClaimDisplayType: 1 }), '25.00', false],
    ['status 5 but no liability', detail(1), '0.00', false],
    ['an empty liability counts as none', detail(1), '', false],
    ['a liability of "NA" counts as one', detail(1), 'NA', true],
    ['no liability, but marked as paid before', detail(1, { OutOfPocketAmt: 50, FXClaimStatus: 2 }), '0', true],
    ['another status and not marked', detail(1, { FXClaimStatus: 2 }), '25.00', false],
    ['an amount equal to what is settled owes nothing', detail(1, { TxnAmtOrig: 40, Amount: 40 }), '25.00', false],
  ])('%s: offered %s', (_name, d, liability, offered) => {
    expect(buildPayClaimLines(claimWith([d], { bilgprovtotmbrliab: liability }), false)).toHaveLength(offered ? 1 : 0);
  });

  it('owes the amount less what is settled, described by the last detail line of the same number, in proper case', () => {
    // 120.30 less 20.10 settled leaves 100.20. The claim's detail lines carry their number as text
    // and the transaction as a number, yet they must match; of the two numbered 2 the later one
    // gives the description.
    const claim = claimWith([detail(2, { TxnAmtOrig: 120.3, Amount: 20.1, ServiceStartDate: '2026-05-04T00:00:00.000' })], {
      details: [{ lineNum: '2', proceduredesc: 'FIRST MATCH' }, { lineNum: '2', proceduredesc: 'OFFICE VISIT' }, { lineNum: '1', proceduredesc: 'OTHER' }],
    } as Partial<ClaimRecord>);
    const [line] = buildPayClaimLines(claim, false);
    expect(line).toMatchObject({ owed: 100.2, lblAmount: '$100.20', lblDescription: 'Office Visit', lblDateOfService: 'May 4, 2026', selected: false, failMessage: '',
      lblPartialPayment: ' ', lblMarkedAsPaid: 'Marked as paid' });
    // Without a matching detail line the description is empty, not undefined.
    expect(buildPayClaimLines(claimWith([detail(3)]), false)[0].lblDescription).toBe('');
  });

  it('lists unmarked lines first, each group by amount owed, equal amounts in detail order', () => {
    const claim = claimWith([
      detail(1, { TxnAmtOrig: 40, OutOfPocketAmt: 40 }), detail(2, { TxnAmtOrig: 60 }), detail(3, { TxnAmtOrig: 30 }),
      detail(4, { TxnAmtOrig: 10, OutOfPocketAmt: 5 }), detail(5, { TxnAmtOrig: 30 }),
    ]);
    expect(buildPayClaimLines(claim, false).map((l) => l.associatedTxnDetails.ClaimLine)).toEqual([3, 5, 2, 4, 1]);
  });

  // The chosen action decides whether marked lines are disabled, but the "Marked as paid" note is
  // visible on them either way.
  it.each([
    ['mark-as-paid chosen: the marked lines are disabled', true, [false, true]],
    ['another action: none is', false, [false, false]],
  ])('%s', (_name, markMode, disabled) => {
    const built = buildPayClaimLines(claimWith([detail(1, { TxnAmtOrig: 10 }), detail(2, { TxnAmtOrig: 20, OutOfPocketAmt: 20 })]), markMode);
    expect(built.map((l) => l.disabled)).toEqual(disabled);
    expect(built.map((l) => l.conMarkedAsPaid.isVisible)).toEqual([false, true]);
  });

  it('a claim without transaction details has no lines; an empty detail is passed over', () => {
    // The cast stands for a claim that came without the list, which must give no lines instead of
    // an error.
    expect(buildPayClaimLines(claimWith(undefined as unknown as PayClaimTxnDetail[]), false)).toEqual([]);
    expect(buildPayClaimLines(claimWith([null as unknown as PayClaimTxnDetail, detail(2)]), false)).toHaveLength(1);
  });
});

describe('balance, labels and preselection', () => {
  // Turns a plan id into its account type and returns an unknown id as it is. That way 'fsa'
  // reaches the sum in lower case, which tests that the type is compared without regard to case.
  const typeOf = (id: unknown): string => ({ HSA123: 'HSA', PNC: 'HSA', HRX: 'HRA', LPF: 'LFSA', DCA: 'DCA' } as Record<string, string>)[String(id).toUpperCase()] ?? String(id);

  it('sums the available balance of HSA, HRA and FSA accounts only, ignoring case', () => {
    // 100.10, 50.20 and 0.10 make 150.40. LPF and DCA resolve to types that do not count, and the
    // HSA balance of 'n/a' adds nothing instead of spoiling the sum.
    expect(accountBalance([
      { PlanId: 'hsa123', AvailBalance: 100.1 }, { PlanId: 'HRX', AvailBalance: '50.2' }, { PlanId: 'fsa', AvailBalance: 0.1 },
      { PlanId: 'LPF', AvailBalance: 500 }, { PlanId: 'DCA', AvailBalance: 900 }, { PlanId: 'HSA', AvailBalance: 'n/a' },
    ], typeOf)).toBe(150.4);
  });

  // The last two rows repeat brands in lower case, as the lookup must ignore case. In these brands
  // the warning colour equals myHex, while the second review colour may differ from it.
  it.each([
    ['TLEX', '#e84646', '#e84646', '#418dbf'],
    ['TL', '#e84646', '#e84646', '#418dbf'],
    ['TLWX', '#e84646', '#e84646', '#418dbf'],
    ['TLQ', '#b7006a', '#b7006a', '#b7006a'],
    ['QRV', '#f16935', '#f16935', '#007db6'],
    ['tlwx', '#e84646', '#e84646', '#418dbf'],
    ['tlq', '#b7006a', '#b7006a', '#b7006a'],
  ])('rollup brand %s: warning %s, review %s and %s', (brand, warning, myHex, myLogoBlueHex) => {
    expect(warningColour(brand)).toBe(warning);
    expect(reviewColours(brand)).toEqual({ myHex, myLogoBlueHex });
  });

  it('labels both pay options "No funds available" only without funds', () => {
    expect(payOptionLabels(0)).toEqual({
      reimburseText: 'Reimburse self<b class="no-funds">No funds available</b>', payProviderText: 'Pay provider<b class="no-funds">No funds available</b>',
    });
    // One cent is enough to drop the note, so the test is for a balance above zero, not for one
    // that covers a line.
    expect(payOptionLabels(0.01)).toEqual({ reimburseText: 'Reimburse self', payProviderText: 'Pay provider' });
  });

  // Mark as paid is preselected as long as some line is unmarked, whatever the balance. Once every
  // line is marked, paying oneself is the choice if there is money, and nothing is preselected
  // otherwise.
  it.each([
    ['balance 0, every line marked before: nothing', 0, [1, 2], undefined],
    ['balance 0, a line not marked: mark as paid', 0, [1], 'markpaid'],
    ['balance above 0, every line marked: reimburse self', 5, [1, 2], 'self'],
    ['balance above 0, a line not marked: mark as paid', 5, [2], 'markpaid'],
    ['no lines and no balance: nothing', 0, 'none', undefined],
  ] as const)('%s', (_name, balance, marked, expected) => {
    // The lines are left unselected on purpose: the preselection depends on earlier marks and the
    // balance, not on ticks.
    const built = marked === 'none' ? [] : lines([10, 20], [false, false], [...marked]);
    expect(preselectedAction(built, balance)).toBe(expected);
  });
});

describe('the review', () => {
  // The balance goes to the smallest amounts first. 30 is paid in full and leaves 20; the line of
  // 40 takes those 20 and keeps 20 to be marked afterwards; 60 gets nothing. That makes 50 paid
  // and 20 + 60 = 80 that cannot be paid.
  it('balance 50 for 60, 30 and 40 to self: listed 30, 40, 60; 30 in full, 40 in part, 60 unpaid', () => {
    const review = buildReview(lines([60, 30, 40]), 'self', 50, 'QRV');
    expect(review.lines.map((l) => [l.owed, l.amountWeCanPay, l.amountPostMarkAsPay ?? 0, l.lblAmount, l.lblPartialPayment, l.isPartial ?? false])).toEqual([
      [30, 30, 0, '$30.00', ' ', false],
      [40, 20, 20, '$20.00', 'Partial payment due to insufficient funds', true],
      [60, 0, 0, '$0.00', 'Insufficient funds', false],
    ]);
    expect(review).toMatchObject({ myToBePaidTotal: 50, myCantPayTotal: 80, myUnpaidTotal: 0, remainingBalance: 0, lblPayClaimStep2PayToFlag: true,
      rtxPayClaimStep2PaymentAmount: false, conPayClaimStep2UnpaidServices: true, conPayClaimStep2MarkPaid: true, isPayingProvider: false });
    expect(unpaidServicesAmount(review)).toBe(80);
  });

  // With 50 for 45, 10 and 5, the two small lines take 15 and the line of 45 gets the remaining
  // 35, so 10 cannot be paid. A balance of -10 is treated as nothing to spend: the shortfall for a
  // line of 20 is 20, not 30.
  it.each([
    ['a later line that would fit stays unpaid once a line took the rest', [45, 10, 5], 50, [
      [5, 5], [10, 10], [45, 35],
    ], 50, 10],
    ['enough for all', [20, 10], 100, [[10, 10], [20, 20]], 30, 0],
    ['no balance at all', [20, 10], 0, [[10, 0], [20, 0]], 0, 30],
    ['a negative balance pays nothing', [20], -10, [[20, 0]], 0, 20],
  ])('%s', (_name, owed, balance, paid, toBePaid, cantPay) => {
    const review = buildReview(lines(owed), 'provider', balance, 'QRV');
    expect(review.lines.map((l) => [l.owed, l.amountWeCanPay])).toEqual(paid);
    expect([review.myToBePaidTotal, review.myCantPayTotal, review.isPayingProvider, review.conPayClaimStep2UnpaidServices]).toEqual([toBePaid, cantPay, true, cantPay > 0]);
  });

  // After 20 is paid, 30 remains for a line owing 30. Equality must count as full payment, or the
  // line would carry a partial-payment text with nothing left over.
  it('a line owing exactly the remaining balance is paid in full, not in part', () => {
    const review = buildReview(lines([30, 20]), 'self', 50, 'QRV');
    expect(review.lines.map((l) => [l.owed, l.amountWeCanPay, l.isPartial ?? false, l.lblPartialPayment])).toEqual([
      [20, 20, false, ' '],
      [30, 30, false, ' '],
    ]);
    expect([review.myToBePaidTotal, review.myCantPayTotal, review.remainingBalance]).toEqual([50, 0, 0]);
  });

  it('lines not selected stay off the review, unpaid; the remaining balance shows them as unpaid services', () => {
    // Only the 20 is selected, so 30 of the balance remains even though it would cover the
    // unselected line of 30. The unselected amounts, 30 + 70, go to myUnpaidTotal and not to
    // myCantPayTotal.
    const review = buildReview(lines([20, 30, 70], [true, false, false]), 'self', 50, 'QRV');
    // Unselected lines stay in the review's list, because the submission may still mark them;
    // showOnReview is what keeps them out of sight.
    expect(review.lines.filter((l) => l.showOnReview).map((l) => l.owed)).toEqual([20]);
    expect([review.myToBePaidTotal, review.myUnpaidTotal, review.remainingBalance]).toEqual([20, 100, 30]);
    expect(unpaidServicesAmount(review)).toBe(100);
    expect(review.conPayClaimStep2UnpaidServices).toBe(true);
  });

  it('mark mode with 20 and 35 selected: 55 marked, neither the pay-to nor the unpaid block even with a line left out', () => {
    // Marking moves no money, so a balance of 0 does not limit it and myToBePaidTotal is the sum
    // of the marked lines, 20 + 35. The line of 90 left out does not bring up the unpaid block in
    // this mode.
    const review = buildReview(lines([20, 35, 90], [true, true, false]), 'markpaid', 0, 'TLQ');
    expect(review).toMatchObject({ myToBePaidTotal: 55, rtxPayClaimStep2PaymentAmount: true, lblPayClaimStep2PayToFlag: false,
      conPayClaimStep2UnpaidServices: false, conPayClaimStep2MarkPaid: false, myHex: '#b7006a' });
    expect(review.lines.filter((l) => l.showOnReview).map((l) => [l.markAsPaid, l.amountMarkAsPay])).toEqual([[true, 20], [true, 35]]);
  });

  it.each([
    ['a line marked before and now paid is first marked with 0, and the review says so', [1], 100, true, true],
    ['a line marked before that nothing pays keeps its mark; the review says it is included', [1], 0, undefined, true],
    ['a line not marked before is only paid', [], 100, undefined, false],
  ])('%s', (_name, marked, balance, markAsPaid, included) => {
    const review = buildReview(lines([25], [true], marked), 'self', balance, 'QRV');
    // A line that was marked before and is now paid is sent with a mark of 0, which replaces the
    // earlier one. With no balance nothing is paid, so the full 25 stays as the amount to mark.
    expect([review.lines[0].markAsPaid, review.lines[0].amountMarkAsPay, review.conPayClaimStep2IncludeMarkAsPaid]).toEqual([markAsPaid, balance > 0 ? 0 : 25, included]);
  });

  it('leaves the step-one lines as they were', () => {
    const source = lines([60, 30]);
    buildReview(source, 'self', 50, 'QRV');
    // The review works on copies. If it wrote its amounts into the step-one lines, a second review
    // with another action would start from the results of the first.
    expect(source.map((l) => l.amountWeCanPay)).toEqual([undefined, undefined]);
  });
});

describe('submission and confirmation', () => {
  it.each([
    ['switch off: only the earlier marks go', false, { 30: [undefined, undefined], 40: [undefined, undefined], 60: [undefined, undefined] }],
    ['switch on: the line left out is marked, the rest of the part payment after it', true, { 30: [undefined, undefined], 40: [undefined, true], 60: [true, undefined] }],
  ] as const)('%s', (_name, togOn, flags) => {
    // 30 paid in full, 40 in part, 60 not selected.
    const review = buildReview(lines([60, 30, 40], [false, true, true]), 'self', 50, 'QRV');
    // With the switch on, the 40 paid in part gets markPostAsPay for its remainder, the 60 left
    // out gets markAsPaid, and the 30 paid in full gets neither.
    const sent = linesForSubmission(review.lines, togOn);
    // Object.entries gives the keys as text, so the owed amount is turned back into a number for
    // the lookup.
    for (const [owed, [markAsPaid, markPostAsPay]] of Object.entries(flags)) {
      const line = sent.find((l) => l.owed === Number(owed))!;
      expect([line.markAsPaid, line.markPostAsPay], `line of ${owed}`).toEqual([markAsPaid, markPostAsPay]);
    }
    // The amount to mark is filled in with the switch off too; it is the flag, not the amount,
    // that says whether a line is marked.
    expect(sent.find((l) => l.owed === 60)?.amountMarkAsPay).toBe(60);
    // The review itself stays unflagged, so it can be prepared again after the switch has been
    // changed.
    expect(review.lines.map((l) => l.markPostAsPay)).toEqual([undefined, undefined, undefined]);
  });

  // With a balance of 0, the selected 80 and the unselected 10 end alike: nothing is paid on
  // either, so both are sent as marks only, each for its full amount.
  it('with the switch on, a line not selected is marked for what it owes and a selected unfunded line is only marked', () => {
    const review = buildReview(lines([80, 10], [true, false]), 'self', 0, 'QRV');
    const sent = linesForSubmission(review.lines, true);
    expect(sent.map((l) => [l.owed, l.markAsPaid, l.onlyMarkAsPaid, l.amountMarkAsPay])).toEqual([[10, true, true, 10], [80, true, true, 80]]);
    expect(review.lines.map((l) => l.markAsPaid)).toEqual([undefined, undefined]);
  });

  // failMessage doubles as the result: the text 'true' means accepted, an empty text means the
  // line was never sent, and other text is the reason for a refusal. An unsent line must appear in
  // neither list.
  it.each([
    ['accepted', 'true', 'successes'],
    ['refused', 'Insufficient funds', 'failures'],
    ['not sent', '', 'neither'],
  ])('a line %s is listed among the %s', (_name, failMessage, list) => {
    const [line] = lines([10]);
    const { successes, failures } = confirmationLists([{ ...line, failMessage }]);
    expect([successes.length, failures.length]).toEqual(list === 'successes' ? [1, 0] : list === 'failures' ? [0, 1] : [0, 0]);
  });

  // onlyMarkAsPaid outranks the chosen action: a line that was merely marked during a payment to
  // self reads "marked as paid", since no money went out for it.
  it.each([
    ['self', false, 'to self'],
    ['provider', false, 'to provider'],
    ['markpaid', false, 'marked as paid'],
    ['self', true, 'marked as paid'],
  ])('action %s, only marked %s: "%s"', (action, onlyMarkAsPaid, phrase) => {
    const [line] = lines([10]);
    expect(resultPhrase({ ...line, onlyMarkAsPaid }, action)).toBe(phrase);
  });
});

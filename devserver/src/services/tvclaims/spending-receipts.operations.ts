// Receipts of the session member's spending transactions and claims: each file
// is decoded and checked by size and by its first bytes before it is kept.
import { fail, ok, type OperationDef } from '../../operation';
import { spendingOf, sniffFileType } from '../../data/spending.store';
import { ownContract } from './spending.operations';
import { forMember } from '../../member-operation';
import { fieldsOf } from '../../fields';
import { uploadNameRefusal, type UploadNameRule } from '../../upload-name.functions';

/** Each receipt file stays below this many bytes, and one request's files together at most this many. */
export const RECEIPT_BYTES_LIMIT = 10_000_000;
/** Receipt kinds that carry a file of the member's (the claim documents are drawn here). */
const FILE_KINDS = ['JPG', 'PNG', 'TIFF', 'PDF'];
/** Most receipts of one request: more files and claims than a member picks at once. */
export const RECEIPT_COUNT_LIMIT = 100;
/** Base64 of one request's files (10,000,000 bytes together at most), with room for its claim documents and the envelope. */
export const ATTACH_BODY_LIMIT = 16 * 1024 * 1024;
/** A receipt file's name is its download name. */
const RECEIPT_FILE_NAMES: UploadNameRule = { endings: ['.jpg', '.jpeg', '.png', '.tif', '.tiff', '.pdf'], kinds: 'JPG, PNG, TIFF or PDF' };
/** A claim document's name holds the service date as mm/dd/yyyy, so its slashes are no path. */
const CLAIM_DOCUMENT_NAMES: UploadNameRule = { endings: ['.pdf'], kinds: 'PDF' };

/** Why a receipt's name cannot be kept; undefined when it can. */
function receiptNameRefusal(r: Record<string, unknown>): string | undefined {
  const name = String(r['correlationId'] ?? '');
  const reportid = String(r['reportid'] ?? '').toUpperCase();
  if (FILE_KINDS.includes(reportid)) return uploadNameRefusal(name, RECEIPT_FILE_NAMES);
  if (reportid === 'POC' || reportid === 'EOB') return uploadNameRefusal(name.replaceAll('/', '-'), CLAIM_DOCUMENT_NAMES);
  return undefined;
}

/**
 * Why receipts sent together cannot be taken: more than a member picks at once, a name that is no
 * download name, or files that together pass 10,000,000 bytes; undefined when they can.
 */
export function receiptsRefusal(receipts: readonly Record<string, unknown>[]): string | undefined {
  if (receipts.length > RECEIPT_COUNT_LIMIT) return `At most ${RECEIPT_COUNT_LIMIT} receipts are accepted at once.`;
  const badName = receipts.map(receiptNameRefusal).find((reason) => reason !== undefined);
  if (badName) return badName;
  const total = receipts
    .filter((r) => FILE_KINDS.includes(String(r['reportid'] ?? '').toUpperCase()))
    .reduce((sum, r) => sum + Buffer.byteLength(String(r['base64file'] ?? ''), 'base64'), 0);
  return total > RECEIPT_BYTES_LIMIT ? 'The files exceed 10 MB.' : undefined;
}

export const operations: OperationDef[] = [
  {
    path: 'tvclaims/sareceipts/attach',
    bodyLimit: ATTACH_BODY_LIMIT,
    texts: { notText: ['receipts.base64file'] },
    handler: forMember((ctx) => {
      const member = ctx.member;
      const p = fieldsOf(ctx.payload);
      if (!ownContract(member, p['clientId'])) return fail(1, 'No such contract');
      const sent: unknown[] = Array.isArray(p['receipts']) ? p['receipts'] : [];
      if (sent.length === 0) return fail(1, 'No receipts');
      const receipts = sent.map(fieldsOf);
      const refused = receiptsRefusal(receipts);
      if (refused) return fail(1, refused);
      const data = spendingOf(ctx.state, member);
      const statuses = receipts.map((r) => {
        const correlationId = String(r['correlationId'] ?? '');
        const failed = { correlationId, status: 'Failed' };
        const target = r['receiptid'] === 'MCR'
          ? data.transactions.find((t) => String(t['ClaimKey'] ?? '') === String(r['claimKey'])) ?? data.claims.find((c) => String(c['ClaimKey']) === String(r['claimKey']))
          : data.transactions.find((t) => t.TransactionId === String(r['transactionId'] ?? ''))
            ?? data.claims.find((c) => String(c['TransactionId'] ?? '') === String(r['transactionId'] ?? ''));
        if (!target) return failed;
        const reportid = String(r['reportid'] ?? '').toUpperCase();
        let stored: { fileName: string; fileType: string; base64: string };
        if (FILE_KINDS.includes(reportid)) {
          const text = String(r['base64file'] ?? '');
          if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return failed;
          const bytes = Buffer.from(text, 'base64');
          const type = sniffFileType(bytes);
          if (bytes.length === 0 || bytes.length >= RECEIPT_BYTES_LIMIT || !type) return failed;
          stored = { fileName: correlationId, fileType: type, base64: text };
        } else if (reportid === 'POC' || reportid === 'EOB') {
          // The document is rendered later from the claim's fields; a one-line PDF stands for it here.
          stored = { fileName: correlationId, fileType: 'pdf', base64: Buffer.from('%PDF-1.4\n% claim document\n').toString('base64') };
        } else {
          return failed;
        }
        const fileKey = `FK${member.selfSk}-${data.nextKey++}`;
        data.receipts.set(fileKey, { FileKey: fileKey, ...stored });
        const info = Array.isArray(target['ReceiptsInfo']) ? (target['ReceiptsInfo'] as unknown[]) : [];
        target['ReceiptsInfo'] = [...info, { FileKey: fileKey, FileName: stored.fileName }];
        target['HasReceipt'] = true;
        return { correlationId, status: 'Success' };
      });
      return ok({ payload: JSON.stringify({ statuses }) });
    }),
  },
  {
    path: 'tvclaims/sareceipts/getsareceipts',
    handler: forMember((ctx) => {
      const p = fieldsOf(ctx.payload);
      if (!ownContract(ctx.member, p['clientId'])) return fail(1, 'No such contract');
      const keys = Array.isArray(p['fileKeys']) ? p['fileKeys'].map((k) => String(k)) : [];
      const receipts = spendingOf(ctx.state, ctx.member).receipts;
      const found = keys.map((k) => receipts.get(k)).filter((r) => r !== undefined);
      if (found.length === 0) return fail(1, 'No such receipts');
      return ok({ Receipts: found.map((r) => ({ fileName: r.fileName, fileType: r.fileType, base64: r.base64 })) });
    }),
  },
];

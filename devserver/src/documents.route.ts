// Plan documents that the insurer publishes on its own site (the glossary of
// health insurance terms, the prescription drug guidelines, the claim
// reimbursement form): the development back end draws each as a small PDF
// under /dev/documents/.
import type { FastifyInstance } from 'fastify';
import { buildPdf } from './data/pdf.builder';
import { ownEntry } from './fields';

export const DOCUMENTS_PATH = '/dev/documents';

const DOCUMENTS: Readonly<Record<string, { title: string; lines: string[] }>> = {
  'glossary.pdf': {
    title: 'Glossary of Health Insurance Terms',
    lines: ['Deductible: what you pay for covered services before the plan pays.', 'Coinsurance: your share of the cost of a covered service.',
      'Out-of-pocket maximum: the most you pay in a plan year.'],
  },
  'claim-reimbursement-form.pdf': {
    title: 'Claim Reimbursement Form',
    lines: ['Member name:', 'Member ID:', 'Date of service:', 'Provider:', 'Amount paid:', 'Attach your itemised receipts.'],
  },
  'prescription-guidelines.pdf': {
    title: 'Prescription Drug Guidelines',
    lines: ['Generic drugs cost least.', 'Some drugs need prior authorization.', 'Specialty drugs are filled by the specialty pharmacy.'],
  },
};

export function registerDocumentsRoute(app: FastifyInstance): void {
  app.get(`${DOCUMENTS_PATH}/:name`, async (req, reply) => {
    const doc = ownEntry(DOCUMENTS, (req.params as { name?: string }).name ?? '');
    if (!doc) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('application/pdf').header('Cache-Control', 'no-store').send(buildPdf(doc.title, doc.lines));
  });
}

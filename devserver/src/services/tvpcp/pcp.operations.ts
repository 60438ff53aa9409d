/*
 * Lists and changes primary care providers for the persons on a member's contracts, and describes
 * the sites of provider locations. The two listing operations first find the contract by the group
 * in the request, then decide from the caller's standing towards its subscriber whose records to
 * build. A submitted change is appended to the list in the server's state, the same one the
 * listings read through recordsOf. Provider details come from the directory by PCP number.
 */
import type { SamplePCP, SampleProvider } from '../../data/providers.data';
import { pcpLocation } from '../../data/provider-directory.data';
import { ownPersons, pcpsOf } from '../../data/providers.store';
import type { SampleContract, SampleMember, SamplePerson } from '../../data/member.types';
import { fail, ok, type OperationContext, type OperationDef } from '../../operation';
import { forMember } from '../../member-operation';
import { keyedByRequest } from '../../fields';

/** A provider by PCP number (the insurer's location id) from the one directory the finder searches too. */
function providerOf(pcpNumber: unknown): SampleProvider | undefined {
  // Undefined for a number the directory does not know; each caller handles that case in its own
  // way.
  return pcpLocation(pcpNumber)?.provider;
}

/** The member's contract a PCP request names by its group (the sign-in's contract id); none when it is not the member's. */
function namedContract(ctx: OperationContext): SampleContract | undefined {
  const payload = (ctx.payload ?? {}) as Record<string, unknown>;
  // Despite its name, contractid is compared with the group numbers of the coverages. One matching
  // coverage is enough, and the first such contract wins.
  return ctx.member?.contracts.find((c) => c.coverages.some((v) => v.groupNumber === payload['contractid']));
}

/**
 * Joins a person, one stored PCP row and the directory entry into one reply record. A PCP number
 * missing from the directory still gives a record, with a fixed text in place of the name.
 */
function pcpRecord(person: SamplePerson, pcp: SamplePCP, contract: SampleContract): Record<string, unknown> {
  const provider = providerOf(pcp.pcpNbr);
  // The subscriber test comes first, so a subscriber gets 00 whatever relationship is stored; a
  // spouse gets 01 and anyone else 02.
  const code = person.memberSk === contract.subscriberSk ? '00' : person.relationship === 'Spouse' ? '01' : '02';
  return {
    firstName: person.firstName.toUpperCase(), lastName: person.lastName.toUpperCase(), dob10Char: person.dob,
    insuranceLineCde: pcp.lineOfBusiness, pcpNbr: pcp.pcpNbr, pcpName: (provider?.name ?? 'SUBSCRIBER DID NOT CHOOSE PCP').toUpperCase(),
    pcpEffectiveDate: pcp.effectiveDate, relationCode: code,
  };
}

/**
 * Gives one record per stored PCP row, grouped in the order of the persons. A person with two rows
 * yields two records, and one with none yields nothing.
 */
function recordsOf(ctx: OperationContext, contract: SampleContract, persons: SamplePerson[]): Record<string, unknown>[] {
  const pcps = pcpsOf(ctx.state);
  return persons.flatMap((p) => pcps.filter((r) => r.memberSk === p.memberSk).map((r) => pcpRecord(p, r, contract)));
}

/** The acting person is the contract's subscriber (for a guardian: a ward who is). */
const isSubscriberOf = (member: SampleMember, contract: SampleContract) => member.selfSk === contract.subscriberSk
  || (member.role === 'guardian' && member.mayActFor.includes(contract.subscriberSk));

export const operations: OperationDef[] = [
  {
    // The subscriber's own PCP records; a non-subscriber gets opstatus -1.
    path: 'tvpcp/pcp/pcpsubscriber',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const contract = namedContract(ctx);
      if (!contract) return fail(-1, 'The contract is not the member\'s');
      if (!isSubscriberOf(member, contract)) return fail(-1, 'The member is not the subscriber');
      // Filters by the contract's subscriber and not by the caller, so a guardian gets the ward's
      // records here.
      const self = contract.persons.filter((p) => p.memberSk === contract.subscriberSk);
      return ok({ payload: JSON.stringify({ pcpVO: recordsOf(ctx, contract, self) }) });
    }),
  },
  {
    // The dependants' PCP records (the acting dependant's own for a guardian's ward).
    path: 'tvpcp/pcp/pcpdependent',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const contract = namedContract(ctx);
      if (!contract) return fail(-1, 'The contract is not the member\'s');
      // For a subscriber the subscriber is left out, since pcpsubscriber answers those records.
      const persons = isSubscriberOf(member, contract) ? contract.persons.filter((p) => p.memberSk !== contract.subscriberSk) : contract.persons;
      // The text holds a bare array here, while pcpsubscriber wraps its records in pcpVO.
      return ok({ payload: JSON.stringify(recordsOf(ctx, contract, persons)) });
    }),
  },
  {
    // Phone, address, hours and designated sites of PCP locations, keyed by vendor id.
    path: 'tvpcp/pcp/getdesignatedsites',
    handler: forMember((ctx) => {
      const payload = (ctx.payload ?? {}) as { vendorIDs?: unknown };
      const ids = Array.isArray(payload.vendorIDs) ? payload.vendorIDs : [];
      const out = keyedByRequest<unknown[]>();
      for (const id of ids) {
        const p = providerOf(id);
        // An unknown id is left out of the reply without failing the others; with no known id the
        // payload is the text of an empty object.
        if (!p) continue;
        // The value is a list of one site. Hours and designated sites are JSON text inside a
        // payload that is itself JSON text, so a client has to parse twice to read them.
        out[p.vendorId] = [{
          phone: p.phone, streetAddress: p.address.addressLine1, streetAddress2: p.address.addressLine2,
          cityStateZip: `${p.address.city}, ${p.address.state} ${p.address.postalCode}`, officeHours: JSON.stringify(p.hours),
          designatedProvider: JSON.stringify({ PT: p.designatedSites.PT ?? '', LAB: p.designatedSites.LAB ?? '', RAD: p.designatedSites.RAD ?? '' }),
        }];
      }
      return ok({ payload: JSON.stringify(out) });
    }),
  },
  {
    path: 'tvpcp/pcp/getreasoncodes',
    handler: forMember(() => {
      const reason = (reasonCode: string, reasonDesc: string) => ({ reasonCode, reasonDesc, effectiveDate: '01/01/2020' });
      // This payload is a plain object and not JSON text. The first code starts with a space,
      // which is part of its value and must not be trimmed.
      return ok({
        payload: {
          pcpReasonCode: [
            reason(' 25', 'NO INITIAL PCP SELECTION'),
            reason('01', 'CURRENT PCP NO LONGER IN NETWORK'),
            reason('02', 'MOVED TO A NEW AREA'),
            reason('03', 'PREFER A DIFFERENT PROVIDER'),
            reason('04', 'OFFICE HOURS OR LOCATION NOT CONVENIENT'),
          ],
        },
      });
    }),
  },
  {
    // One result per change entry; a person not on the member's contracts, or an unknown PCP, is refused.
    path: 'tvpcp/pcp/submitchange',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const payload = (ctx.payload ?? {}) as { pcpChanges?: unknown };
      const changes = Array.isArray(payload.pcpChanges) ? payload.pcpChanges as Record<string, unknown>[] : [];
      if (changes.length === 0) return fail(-1, 'No change entries');
      const persons = ownPersons(member);
      // All entries are checked before the first is stored, so one foreign person refuses the
      // whole request and leaves the list as it was.
      if (changes.some((c) => !persons.some((p) => p.coveredIndividualId === c['coveredIndivId']))) {
        return fail(-1, 'A change names a person who is not the member\'s');
      }
      const pcps = pcpsOf(ctx.state);
      const payloads = changes.map((c) => {
        // The check above has matched each entry to a person, so this search finds one and the
        // cast holds.
        const person = persons.find((p) => p.coveredIndividualId === c['coveredIndivId']) as SamplePerson;
        const provider = providerOf(c['newPcpNumber']);
        // Unlike a foreign person, an unknown provider fails just its own entry; the others are
        // still stored and the reply as a whole stays ok.
        if (!provider) return { opstatus: -1, errmsg: 'Unknown provider' };
        // Turns month/day/year into year-month-day: 07/01/2027 is stored as 2027-07-01.
        const [m, d, y] = String(c['newPcpEffDate'] ?? '').split('/');
        // Appends and does not replace, so earlier PCP rows of the person stay and are listed
        // along with the new one.
        pcps.push({ memberSk: person.memberSk, pcpNbr: provider.vendorId, effectiveDate: `${y}-${m}-${d}`, lineOfBusiness: 'HMO' });
        return { opstatus: 0, errmsg: '' };
      });
      ctx.state.record('tvpcp/pcp/submitchange', member.userId, changes);
      // The results stand at the top level under payloads, in the order of the entries, so a
      // client can match them by position.
      return ok({ payloads });
    }),
  },
];


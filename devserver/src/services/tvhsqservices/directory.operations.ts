/*
 * Answers profile and review lookups from the provider directory for a signed-in member. A caller
 * first gets a token from the token operation; the other operations check it before they look
 * anything up. Both profile lookups build their record with profileOf, so a change there reaches
 * both, although one sends the record as JSON text and the other as an object.
 */
import { directoryEntry, type DirectoryEntry } from '../../data/provider-directory.data';
import { isOwnToken, issueToken } from '../../data/providers.store';
import { fail, ok, type OperationDef } from '../../operation';
import { forMember } from '../../member-operation';

/** The vendor's profile record of a directory provider at its location; the insurer's id only where the finder lists one too. */
export function profileOf(entry: DirectoryEntry): Record<string, unknown> {
  const p = entry.provider;
  const ratings = p.reviews.map((r) => r.rating);
  // Without reviews the average is 0. Dividing would give NaN, which JSON turns into null. Ratings
  // of 5 and 4 give 4.5.
  const average = ratings.length ? ratings.reduce((a, b) => a + b, 0) / ratings.length : 0;
  // Missing data takes different forms here. An absent clientLocationId leaves the field out,
  // designated sites without a name are dropped, and a provider without recognitions gets an empty
  // group list. The recommended percentage is a fixed 90 as soon as there is one review.
  return {
    provider: {
      id: p.hsqId, reviewId: p.reviewId, name: p.name, credentials: p.credentials, locations: [{ id: p.locationId }],
      affiliations: {
        admittingPrivileges: { inPlan: (p.affiliations?.admittingPrivileges ?? []).map((a) => ({ name: a.name, location: a.address, officePhone: a.phone })) },
        workLocation: { inPlan: (p.affiliations?.workLocations ?? []).map((a) => ({ practiceName: a.name, address: a.address, officePhoneNumber: a.phone })) },
      },
      location: {
        id: p.locationId, ...(entry.clientLocationId ? { clientLocationId: entry.clientLocationId } : {}), practiceName: p.practiceName, specialties: p.specialties, address: p.address,
        officePhoneNumber: p.phone, faxPhoneNumber: p.fax, officeHours: p.hours, acceptingNewPatients: p.acceptingNewPatients,
        designatedSites: Object.entries(p.designatedSites).filter(([, name]) => name).map(([type, name]) => ({ type, name })),
        valueBasedPrograms: { pcmh: p.recognitions.some((r) => r.name === 'Patient-Centered Medical Home') },
        providerQuality: { recognitionGroups: p.recognitions.length ? [{ categories: p.recognitions.map((r) => ({ code: r.code, recognitions: [{ name: r.name }] })) }] : [] },
      },
    },
    reviewSummary: {
      results: [{ averageRating: average, totalReviews: ratings.length, totalReviewers: ratings.length, recommendedPercentage: ratings.length ? 90 : 0 }],
    },
  };
}

/**
 * Uses -1, while an unknown provider gives 1, so a caller can tell a bad token from a failed
 * lookup.
 */
const tokenRefused = () => fail(-1, 'The access token is not the member\'s');

export const operations: OperationDef[] = [
  {
    path: 'tvhsqservices/accesstoken/v2/getaccesstoken',
    handler: forMember((ctx) => {
      // The token is issued against the server state and the member, the same two things
      // isOwnToken checks it with later.
      return ok({ accessToken: issueToken(ctx.state, ctx.member) });
    }),
  },
  {
    // By the insurer's vendor id: payload object in, payload text {profileResult} out.
    path: 'tvhsqservices/profile/v2/getprofile/byvendorid',
    handler: forMember((ctx) => {
      const payload = (ctx.payload ?? {}) as Record<string, unknown>;
      if (!isOwnToken(ctx.state, ctx.member, payload['accessToken'])) return tokenRefused();
      // The lookup runs only after the token check, so a request with a refused token learns
      // nothing about which ids exist.
      const entry = directoryEntry({ vendorId: payload['vendorId'] });
      if (!entry) return fail(1, 'No provider at this vendor id');
      return ok({ payload: JSON.stringify({ profileResult: profileOf(entry) }) });
    }),
  },
  {
    // By the vendor's provider id: payload text in, payload object out.
    path: 'tvhsqservices/profile/v2/getprofile',
    handler: forMember((ctx) => {
      const payload = (ctx.payload ?? {}) as Record<string, unknown>;
      if (!isOwnToken(ctx.state, ctx.member, payload['accessToken'])) return tokenRefused();
      const entry = directoryEntry({ hsqId: payload['id'] });
      if (!entry) return fail(1, 'No provider with this id');
      return ok({ payload: profileOf(entry) });
    }),
  },
  {
    // Reviews by review id: payload object in, payload text out.
    path: 'tvhsqservices/reviews/v2/getreviews',
    handler: forMember((ctx) => {
      const payload = (ctx.payload ?? {}) as Record<string, unknown>;
      if (!isOwnToken(ctx.state, ctx.member, payload['accessToken'])) return tokenRefused();
      // An unknown review id is no failure, unlike an unknown provider in the profile lookups. It
      // succeeds with empty lists.
      const p = directoryEntry({ reviewId: payload['reviewId'] })?.provider;
      const reviews = p?.reviews ?? [];
      // The same reviews go out twice: unchanged as results, and here under other field names,
      // with the review text in pros and an empty title.
      const reviewResponseDetails = reviews.map((r) => ({
        overallRating: r.rating, reviewerScreenname: r.author, reviewed: r.date, comment: { title: '', pros: r.text },
      }));
      return ok({ payload: JSON.stringify({ reviewId: payload['reviewId'] ?? '', results: reviews, reviewResponseDetails }) });
    }),
  },
];

import type { HsqProviderProfile, ProviderInfoMember } from '@core/providers/provider-info.model';
import type { FavoriteFlyoutData } from './add-to-favorite-flyout.model';
import type { ListedResult } from './finders-list.functions';
import { PCP_RTX_MESSAGE, designatedSiteNames } from './pcp-flyout.functions';
import type { ChangePCPFlyoutData } from './pcp-slide.model';

/** What the finder's pop-ups show of a provider's address. */
export function flyoutAddress(row: ListedResult): { addressLine1: string; addressLine2: string; cityStateZip: string } {
  const a = row.location?.address;
  return { addressLine1: a?.addressLine1 ?? '', addressLine2: a?.addressLine2 ?? '', cityStateZip: `${a?.city ?? ''}, ${a?.state ?? ''} ${a?.postalCode ?? ''}` };
}

/** The PCP-change pop-up for a listed provider, or the alert that refuses it. */
export function pcpChangeFlyout(
  row: ListedResult, member: ProviderInfoMember | undefined, profile: HsqProviderProfile | undefined,
): { refusal: string } | { flyout: ChangePCPFlyoutData } {
  const vendorId = String(row.location?.clientLocationId ?? '');
  const pcp = member?.pcp as { vendorId?: unknown; vendorID?: unknown; pcpNbr?: unknown } | undefined;
  const current = String(pcp?.vendorId ?? pcp?.vendorID ?? pcp?.pcpNbr ?? '');
  if (vendorId !== '' && vendorId === current) return { refusal: 'This is your current PCP, please select a new Provider.' };
  if (vendorId === '') return { refusal: 'Sorry, this provider is not available at this time. Please select a new provider.' };
  return {
    flyout: {
      selectedMemberName: member?.fullName ?? '', selectedProviderName: String(row.name ?? ''), specialty: row.location?.specialties?.[0] ?? '',
      providerId: vendorId, ...flyoutAddress(row), rtxMessage: PCP_RTX_MESSAGE,
      ...designatedSiteNames((row.location as { designatedSites?: unknown } | undefined)?.designatedSites ?? profile?.provider?.location?.designatedSites),
    },
  };
}

/** The add-favourite (or preferred-provider) pop-up for a listed provider, each member marked where the provider is already theirs. */
export function addFavoriteFlyout(row: ListedResult, members: readonly ProviderInfoMember[], preferred: boolean): FavoriteFlyoutData {
  const rowIds = [String(row.id ?? ''), String(row.location?.clientLocationId ?? '')].filter((x) => x !== '');
  const has = (list: { vendorID?: unknown; hsqProviderId?: unknown; providerID?: unknown; sourceProviderId?: unknown }[]) =>
    list.some((p) => [p.vendorID, p.hsqProviderId, p.sourceProviderId, p.providerID].some((v) => v !== undefined && rowIds.includes(String(v))));
  return {
    headerTitle: 'Provider', headerText: preferred ? 'Choose a Preferred Provider' : 'Add to Favorites', selectedProviderName: String(row.name ?? ''),
    specialty: row.location?.specialties?.[0] ?? '', phone: row.location?.officePhoneNumber ?? '', ...flyoutAddress(row),
    rtxMemberHeader: preferred ? 'Choose the members for this preferred provider' : 'Add this provider as a favorite for',
    segMembers: members.map((m) => {
      const favorites = (m.favoriteProviders ?? []) as { vendorID?: unknown }[];
      const hasProvider = preferred ? has([m.prefProv as { vendorID?: unknown }].filter(Boolean)) : has(favorites);
      return { enterpriseId: String(m.enterpriseId ?? m.key), isChecked: false, hasProvider, lblName: m.fullName };
    }),
    rtxErrorMessage: '',
  };
}

/** The vendor's reviews reply as the reviews slide-out lists it. */
export function reviewRows(output: unknown): { author: string; rating: number; text: string }[] {
  const out = output as { reviewResponseDetails?: { reviewerScreenname?: string; overallRating?: number; comment?: { pros?: string } }[] } | undefined;
  return (out?.reviewResponseDetails ?? []).map((r) => ({ author: String(r.reviewerScreenname ?? ''), rating: Number(r.overallRating ?? 0), text: String(r.comment?.pros ?? '') }));
}

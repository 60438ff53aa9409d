import { format, isValid, parseISO } from 'date-fns';
import type { HsqProviderProfile, ProviderInfoMember } from '@core/providers/provider-info.model';
import type { FavoriteFlyoutData, FavoriteFlyoutMember } from './add-to-favorite-flyout.model';
import type { ListedResult } from './finders-list.functions';
import { PCP_RTX_MESSAGE, designatedSiteNames } from './pcp-flyout.functions';
import type { ChangePCPFlyoutData } from './pcp-slide.model';

/** What the finder's pop-ups show of a provider's address. */
export function flyoutAddress(row: ListedResult): { addressLine1: string; addressLine2: string; cityStateZip: string } {
  const a = row.location?.address;
  const city = a?.city ? `${a.city}, ` : '';
  return { addressLine1: a?.addressLine1 ?? '', addressLine2: a?.addressLine2 ?? '', cityStateZip: `${city}${a?.state ?? ''} ${a?.postalCode ?? ''}` };
}

/** The PCP-change pop-up for a listed provider, whose vendor id is its loaded profile's, or the alert that refuses it. */
export function pcpChangeFlyout(
  row: ListedResult, member: ProviderInfoMember | undefined, profile: HsqProviderProfile | undefined,
): { refusal: string } | { flyout: ChangePCPFlyoutData } {
  const vendorId = String(profile?.provider?.location?.clientLocationId ?? '');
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

/** What the add-provider pop-up is built from besides the listed provider. */
export interface FavoriteFlyoutContext {
  /** The finder's flow: "preferred" and "onboarding" (any case) choose a preferred provider, the others add a favourite. */
  flow: string;
  members: readonly ProviderInfoMember[];
  /** The members' enterprise ids, position for position. */
  peids: readonly string[];
  selectedMember: ProviderInfoMember | undefined;
  /** The provider service's change flag: a preferred provider replaces another one rather than being a first choice. */
  replacing: boolean;
  /** Both change flags are set: the header says "Change". */
  changeMode: boolean;
  /** The provider's vendor id, from its loaded profile. */
  vendorId: string;
}

/** Whether the flow of the finder chooses a preferred provider. */
export function isPreferredFlow(flow: string): boolean {
  const f = flow.toLowerCase();
  return f === 'preferred' || f === 'onboarding';
}

/**
 * The add-favourite (or preferred-provider) pop-up for a listed provider, one row per member it may be added for.
 * Only a preferred-provider choice compares with the members' preferred providers: a favourite saved for a member
 * never updates or deletes that member's preferred provider.
 */
export function addFavoriteFlyout(row: ListedResult, c: FavoriteFlyoutContext): FavoriteFlyoutData {
  const preferred = isPreferredFlow(c.flow);
  const vendorId = c.vendorId;
  const selectedId = c.selectedMember ? String(c.selectedMember.enterpriseId ?? '') : undefined;
  const segMembers: FavoriteFlyoutMember[] = [];
  c.members.forEach((m, i) => {
    const pref = (m.prefProv ?? {}) as { vendorID?: unknown; vendorId?: unknown; providerSk?: unknown };
    const prefId = String(pref.vendorID ?? pref.vendorId ?? '');
    const hasProvider = preferred && vendorId !== '' && prefId === vendorId;
    if (preferred && (hasProvider || (c.replacing ? prefId === '' : prefId !== ''))) return;
    segMembers.push({
      enterpriseId: String(c.peids[i] ?? m.enterpriseId ?? ''),
      providerSk: !preferred || pref.providerSk === undefined || pref.providerSk === null ? undefined : String(pref.providerSk),
      hasProvider,
      isChecked: selectedId !== undefined && selectedId !== '' && String(m.enterpriseId ?? '') === selectedId,
      lblName: m.fullName,
    });
  });
  if (segMembers.length === 1) segMembers[0].isChecked = true;
  return {
    headerTitle: 'Provider',
    headerText: preferred ? `${c.changeMode ? 'Change' : 'Add'} Preferred Provider` : 'Add a Favorite Provider',
    selectedProviderName: String(row.name ?? ''), specialty: row.location?.specialties?.[0] ?? '', phone: row.location?.officePhoneNumber ?? '',
    ...flyoutAddress(row),
    rtxMemberHeader: !preferred ? 'I want to favorite this provider for'
      : segMembers.length ? 'I want to add this Preferred Provider for' : 'This provider is already preferred for all members',
    segMembers,
    rtxErrorMessage: '',
  };
}

/** One review as the finder's reviews slide-out lists it. */
export interface FinderReviewRow {
  author: string;
  rating: number;
  text: string;
  /** The comment's title; empty when it has none. */
  title: string;
  /** The review's date as MM/dd/yyyy; empty when it has none that reads as a date. */
  reviewed: string;
}

type VendorReview = { reviewerScreenname?: string; overallRating?: number; reviewed?: unknown; comment?: { title?: string; pros?: string } };

/** The vendor's reviews reply as the reviews slide-out lists it. */
export function reviewRows(output: unknown): FinderReviewRow[] {
  const list = (output as { reviewResponseDetails?: unknown } | undefined)?.reviewResponseDetails;
  return (Array.isArray(list) ? (list as VendorReview[]) : []).map((r) => ({
    author: String(r?.reviewerScreenname ?? ''), rating: Number(r?.overallRating ?? 0), text: String(r?.comment?.pros ?? ''),
    title: String(r?.comment?.title ?? ''), reviewed: reviewDate(r?.reviewed),
  }));
}

/** A review date as MM/dd/yyyy: a date-only text is that day wherever the member is. */
function reviewDate(value: unknown): string {
  const text = String(value ?? '');
  const parsed = parseISO(text);
  const date = isValid(parsed) ? parsed : new Date(text);
  return isValid(date) ? format(date, 'MM/dd/yyyy') : '';
}

// What the finder page hands the add-to-favourite flyout, and the flyout's panels.

export const ADD_PROVIDER_PANEL = 'conPopupAddProvider';
export const PREFERRED_CONFIRM_PANEL = 'preferredProviderConfirmSlideout';

/**
 * With hasProvider false, a providerSk can still be present: it then belongs to another provider's
 * entry, which the preferred flow deletes.
 */
export interface FavoriteFlyoutMember {
  enterpriseId: string;
  isChecked: boolean;
  hasProvider: boolean;
  providerSk?: string;
  lblName: string;
}

export interface FavoriteFlyoutData {
  headerTitle?: string;
  headerText?: string;
  selectedProviderName?: string;
  specialty?: string;
  phone?: string;
  addressLine1?: string;
  addressLine2?: string;
  cityStateZip?: string;
  rtxMemberHeader?: string;
  /**
   * An absent or empty list turns the primary button into Cancel.
   */
  segMembers?: FavoriteFlyoutMember[];
  rtxErrorMessage?: string;
}

// The slide-out panels of the provider finder page.
export const FILTERS_PANEL = 'conFiltersPopup';
export const PROFILE_PANEL = 'finder-profile';
export const MAP_PANEL = 'finder-map';
export const REVIEWS_PANEL = 'rattingDetailFindres';
export const PCP_PANEL = 'conPopupChangePCP';

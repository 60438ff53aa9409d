// Apart from the dispatch tables, so that code reporting a missing page does not carry them.

/** The code of the error a member gets for a feature, page or link that this build does not have. */
export const FEATURE_NOT_AVAILABLE_CODE = 'ECF000999';

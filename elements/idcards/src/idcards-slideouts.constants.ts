// The ids of the ID-card slide-outs, by which the page opens and closes them.
export const VIEW_SLIDEOUT = 'view-id-card';
export const ORDER_SLIDEOUT = 'order-id-card';
export const SEND_SLIDEOUT = 'send-id-card';

/**
 * One entry of the member's alert list: a campaign alert, a secure-message
 * alert or the cancellation notice. A field a kind does not set is absent.
 */
export interface MemberAlert {
  icon: string;
  /** Display date, "MMM d, y". */
  alertDate: string;
  /** "yyyy-MM-dd"; the sort key. */
  startDate: string;
  /** "yyyy-MM-dd" (campaign alerts). */
  endDate?: string;
  /** The message; may hold markup, shown only through the sanitizer. */
  text: string;
  clickable?: boolean;
  /** A feature mnemonic (without "@") or a web address; empty when none. */
  navigateTo?: string;
  alertReadStatus: boolean;
  memberSK?: unknown;
  campaignId?: unknown;
  memberNotificationSK?: unknown;
  priorityCode?: number;
  /** Tracking tag, "NA" when the entry has none. */
  tag?: string;
  alertImage?: string;
  popupText?: string;
  /** "1" shown at once, "2" details view on click, "3" both. */
  hasPopup?: string;
  dontDelete?: boolean;
  isSecMsg?: boolean;
  statusCd?: unknown;
  cssEmailId?: unknown;
}

/** One alert of the fetch's reply, as the back end sends it. */
export interface AlertEntry {
  memberSK?: unknown;
  alertCampaignId?: unknown;
  MemberNotificationSK?: unknown;
  campaignStartDate?: string;
  campaignEndDate?: string;
  campaignPriorityCode?: string;
  alertReadDate?: string;
  portlet?: string;
  /** JSON text of an object whose member `notification` is the `AlertNotification`. */
  alertRoutingURLText?: string;
  [field: string]: unknown;
}

export interface AlertNotification {
  message?: string;
  campaignCategory?: string;
  trackingTag?: string;
  routingURLMnemonic?: string;
  imageURL?: string;
  popupMessage?: string;
  displayType?: string;
}

/** The payload of the alert fetch, fields in this order. */
export interface AlertsRequest {
  channel: string;
  memberId: string;
  dob: string;
  firstName: string;
  groupNumber: string;
  zipCode: string;
  cid: string;
  gender: string;
  isSubscriber: string;
  isHCR: string;
  products: string;
  coverageStatus: string;
  insurance: string;
  relationship: string;
  lob: string;
  enterpriseId: string;
  pinNumber: string;
  channelCode: string;
  eligibleForOpenHSA: string;
  memberSK?: string;
}

/** Payload of `notifications.onDataChange`. */
export interface NotificationsDataChange {
  alerts: MemberAlert[];
  banners: unknown[];
  unread: number;
}

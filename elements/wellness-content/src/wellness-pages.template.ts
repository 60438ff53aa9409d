// The view every card page shares: the slide-out and the card list.
export const CARD_PAGE_TEMPLATE = `
  <tov-generic-slideout [title]="selectedTitle" [body]="selectedBody" [link]="selectedLink" [linkText]="selectedLinkText" [mnemonic]="selectedMnemonic" [pageID]="pageID" />
  <tov-basic-card [cards]="cards()" [pageID]="pageID" (popupEvent)="showPopup($event)" />
`;

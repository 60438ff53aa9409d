// The view every card page shares: the slide-out and the card list. The
// slide-out, with its link handling, is built when a card is first opened:
// the list of cards draws without it.
export const CARD_PAGE_TEMPLATE = `
  @defer (when slideoutBuilt()) {
    <tov-generic-slideout [title]="selectedTitle" [body]="selectedBody" [link]="selectedLink" [linkText]="selectedLinkText" [mnemonic]="selectedMnemonic" [pageID]="pageID" />
  }
  <tov-basic-card [cards]="cards()" [pageID]="pageID" (popupEvent)="showPopup($event)" />
`;

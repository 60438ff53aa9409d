/** The steps of the action plan page that its panels call back. */
export interface ActionPlanPageHooks {
  /** Opens a menu entry: the day's activities, a programme or a challenge. */
  onClickLeftMenu(item: unknown, type: string): void;
  /** Reloads the day's activities, the challenges and the programmes. */
  getActionPlansData(): Promise<void>;
  /** Closes every open reply area of the message board. */
  closeReplyBoxes(): void;
  redraw(): void;
  /** The page is still shown (its element in the document, the page not ended). */
  shown(): boolean;
  /** Runs the work once the add-new wizard is built and listening, building it first if it is not. */
  withWizard(work: () => void): void;
}

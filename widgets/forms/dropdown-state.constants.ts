/** Whether a list of the kit is open or closed. */
export enum DropdownState {
  OPEN = 0,
  CLOSED = 1,
}

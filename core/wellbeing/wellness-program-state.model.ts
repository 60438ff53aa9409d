/** The programme working set of the well-being service, reset by the add-programme wizard. */
export class WellnessProgramState {
  cameFromWellBeing = false;
  dataCacheFocuses: unknown[] | null = null;
  lastUsedFocusName: string | undefined;
  focusProgramsData: unknown[] | undefined;
  selectedProgramFromPop: unknown;
  savedContentActivityObj: unknown;
  savedContentActivityData: unknown;
  enrollingInCondMgt = false;
  pastProgramToDisplay = 4;
  pastProgramCount = 0;
}

/** One focus of the member's focus list. */
export interface FocusRecord {
  name?: string;
  focusId?: unknown;
  actionUri?: string;
  isRecommended?: boolean;
  [field: string]: unknown;
}

/** The day flags and start of a programme's schedule. */
export interface ProgramSchedule {
  monday?: boolean;
  tuesday?: boolean;
  wednesday?: boolean;
  thursday?: boolean;
  friday?: boolean;
  saturday?: boolean;
  sunday?: boolean;
  startDt?: string;
  frequencyType?: unknown;
}

/** One programme of a focus, or the programme looked up for Retake. */
export interface ProgramRecord {
  programId?: unknown;
  activityDefinitionId?: unknown;
  status?: unknown;
  focusId?: unknown;
  name?: string;
  description?: string;
  difficulty?: number;
  pastSuccess?: boolean;
  schedule?: ProgramSchedule;
  [field: string]: unknown;
}

/** What the wizard shows for one programme. */
export interface ProgramRow {
  hbxPrograms: { info: { data: ProgramRecord | ''; isSelected: boolean } };
  lblProgramsDifficulty: { text: string };
  imgStatusCheck: { src: string };
  lblActivityStatus: { text: string };
  lblProgramsName: { text: string };
  lblProgramsDesc: { text: string };
  [field: string]: unknown;
}

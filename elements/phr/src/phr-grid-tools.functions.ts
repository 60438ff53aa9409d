// The grid's editing steps and its print or send report, made in the grid's
// injection context. They come in a chunk of their own the first time a panel,
// "Add New", print or send is asked for: the lists draw without them.
import type { PhrGridActions } from './phr-grid.actions';
import { PhrGridEdits } from './phr-grid-edits.actions';
import type { PhrGridModel } from './phr-grid.model';
import { PhrReportActions } from './phr-report.actions';

export interface PhrGridTools {
  readonly edits: PhrGridEdits;
  readonly report: PhrReportActions;
}

/** Call in the grid's injection context. */
export function createPhrGridTools(m: PhrGridModel, lists: PhrGridActions, refresh: () => void): PhrGridTools {
  return { edits: new PhrGridEdits(m, lists, refresh), report: new PhrReportActions(m, lists, refresh) };
}

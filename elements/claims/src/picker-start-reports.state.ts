// Tells the date picker's start reports from the member's choices. A picker
// with a preselected quick range applies it as it starts and reports it twice,
// on its first input change and once its view is built, both in the one task
// that builds it. The start-up search already covers that range, so these
// reports search nothing. The picker is drawn in a deferred block, so they may
// come after the start-up search's reply, when date reports count again.
import { isoDay, readPickerDate } from '@core/claims/claim-dates.functions';
import type { QuickDateOption } from '@widgets/forms/quick-date-option.model';
import type { RangeDateSelection } from '@widgets/forms/range-date-selection.model';

export class PickerStartReports {
  /** "waiting" for the first report, "starting" within the task of the first start report, then "over". */
  private phase: 'waiting' | 'starting' | 'over' = 'waiting';

  /** True for a report the picker makes as it starts: the preselected range, in the task of the picker's first report. */
  isStartReport(range: RangeDateSelection, options: readonly QuickDateOption[]): boolean {
    if (this.phase === 'over') return false;
    const preset = options.find((o) => o.selected);
    const isPreset = !!preset && sameDays(range, preset);
    if (this.phase === 'waiting') {
      if (!isPreset) {
        this.phase = 'over';
        return false;
      }
      this.phase = 'starting';
      queueMicrotask(() => { this.phase = 'over'; });
    }
    return isPreset;
  }
}

function sameDays(range: RangeDateSelection, option: QuickDateOption): boolean {
  const from = readPickerDate(range?.fromDate);
  const to = readPickerDate(range?.toDate);
  return !!from && !!to && isoDay(from) === isoDay(option.startDate) && isoDay(to) === isoDay(option.endDate);
}

// The plan-progress circles of the claims portlet, prepared from the
// deductible and out-of-pocket items of the plan-progress service.
import { common } from '@core/common/common';
import type { PlanProgressPortletItem, PlanProgressPortletPair } from '@core/benefits/plan-progress.model';
import type { ChartInfo } from '@core/common/chart-info.model';

export const CHECK_PICTURE = './assets/images/benusage_portlet_check_completed.png';

/** One slot of the portlet's plan-progress section. */
export type PortletProgressSlot = (PlanProgressPortletItem & { show: true; graph: { data: [string, number][]; info: ChartInfo } }) | { show: false };

/** The spent colour by app; the remaining colour is the same for all. */
export function spentColour(app: 'TL' | 'TLQ' | 'other'): string {
  return app === 'TL' ? '#86CFF1' : app === 'TLQ' ? '#033F57' : '#8BD3DA';
}

export function percentLabel(spent: number, remaining: number): string {
  const total = spent + remaining;
  const p = total === 0 ? 0 : (spent / total) * 100;
  if (p === 0) return '0%';
  if (p > 0 && p < 1) return '1%';
  return `${Math.floor(p + 0.5)}%`;
}

function slot(item: PlanProgressPortletItem | null, colour: string): PortletProgressSlot {
  if (!item || common.util.unformatCurrency(item.threshold) === 0) return { show: false };
  const spent = common.util.unformatCurrency(item.achieved);
  const remaining = common.util.unformatCurrency(item.remaining);
  const accumDesc = item.tabType === 'PDD' || item.accumType === 'PDD' ? 'Deductible' : item.accumDesc;
  return {
    ...item,
    accumDesc,
    show: true,
    graph: {
      data: [['Amount Spent', spent], ['Amount Remaining', remaining]],
      info: {
        height: 133, width: 115, colorList: [colour, '#DAECF5'], backgroundColor: 'transparent', enableInteractivity: false, useCustomLegend: false,
        insideLabel: item.isCompleteByFamily
          ? { img: { src: CHECK_PICTURE, style: { width: '55px' } } }
          : { text: percentLabel(spent, remaining), color: '#474747', top: '38%', fontSize: 28 },
      },
    },
  };
}

/** The two slots, deductible first; the section shows when the switch is on and a slot shows. */
export function preparePlanProgress(pair: PlanProgressPortletPair, colour: string, switchOn: boolean): { slots: [PortletProgressSlot, PortletProgressSlot]; showSection: boolean } {
  const slots: [PortletProgressSlot, PortletProgressSlot] = [slot(pair[0], colour), slot(pair[1], colour)];
  return { slots, showSection: switchOn && slots.some((s) => s.show) };
}

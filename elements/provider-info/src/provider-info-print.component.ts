/*
 * Supplies the print template with the member rows, the texts and a few display helpers. The
 * weekday, the brand check and the theme are fixed at construction, so a later change of day or
 * brand does not reach an existing instance.
 */
import { DatePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { MemberDataService } from '@core/member/member-data.service';
import { THEMES_BY_ID, THEME_QRV } from '@core/common/theme.constants';
import type { Theme } from '@core/common/theme.model';
import { AppConfigService } from '@core/runtime/app-config.service';
import { IconComponent } from '@widgets/panels/icon.component';
import type { ProviderInfoSegmentRow } from './provider-info-row.model';
import { hasSiteLinkMark, showDoesNotHavePreferred } from './provider-info-rows.functions';
import { ProviderInfoText } from './provider-info-text.constants';

/** The provider list on paper: the page's rows with pictures of its buttons, which carry no action. */
@Component({
  selector: 'tov-provider-info-print',
  imports: [DatePipe, UpperCasePipe, IconComponent],
  templateUrl: './provider-info-print.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderInfoPrintComponent {
  /**
   * Declared first because checkBrand reads it while the fields are initialised.
   */
  private readonly memberData = inject(MemberDataService);

  @Input() printData: ProviderInfoSegmentRow[] = [];
  @Input() PIText = new ProviderInfoText();
  @Input() remaind: string | undefined;
  @Input() waring: string | undefined;

  readonly dayOfWeek = new Date().getDay();
  /**
   * False for the three listed brands in upper or lower case; a missing brand becomes '' and gives
   * true.
   */
  readonly checkBrand = !['TLQ', 'GZ', 'VQ'].includes(String(this.memberData.getRollupBrand() ?? '').toUpperCase());
  /**
   * An app id without a theme falls back to THEME_QRV.
   */
  readonly themeColors: Theme = THEMES_BY_ID[inject(AppConfigService).appId] ?? THEME_QRV;
  readonly showDoesNotHavePreferred = showDoesNotHavePreferred;

  hoursToday(list: unknown): string {
    // Hours that are not a list, or have no entry for today, give an empty text.
    return Array.isArray(list) ? String(list[this.dayOfWeek] ?? '') : '';
  }

  /** A "MM/DD/YYYY" text as a date for the date pipe. */
  asDate(text: unknown): Date | null {
    // The month counts from 0 in Date: '03/15/2025' becomes new Date(2025, 2, 15), in local time.
    // Text of another shape gives null.
    const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(String(text ?? ''));
    return m ? new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2])) : null;
  }

  siteMark(type: string, count: number): boolean {
    return hasSiteLinkMark(type, count);
  }
}

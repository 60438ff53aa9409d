/*
 * Collects the settings of one chart and creates the chart object that matches its family and
 * configuration word. The constructor copies the family's default options and applies the size
 * from the info; setters may then refine the settings, and build() picks a class and passes it the
 * builder itself, which exposes the settings through getters. Some configurations need extra work
 * on their data: graph rows are merged before the chart is constructed, and unit values are
 * reformatted after the table is. Unknown words are logged and give undefined. Palettes come from
 * a static lookup that needs no builder, and its result is what the constructor expects as theme.
 */
import type { ChartColumn } from './chart-column.model';
import type { ChartFormatterEntry } from './chart-formatter.model';
import type { ChartInfo } from '@core/common/chart-info.model';
import type { ChartOptions } from './chart-options.model';
import type { ChartRange } from './chart-range.constants';
import type { ChartColumnView, ChartRendererReference } from './chart-renderer.model';
import type { ChartColors, ChartTheme } from './chart-theme.model';
import { copyOptions, isPlainObject } from './chart-options.functions';
import { mergeRowsByTimestamp, reformatUnitValues } from './chart-rows.functions';
import type { PortalChartBase } from './portal-chart.base';
import type { ChartSettings } from './chart-settings.model';
import { PortalGraph } from './portal.graph';
import { BloodPressureGraph } from './blood-pressure.graph';
import { CircleGraph } from './circle.graph';
import { GeneralGraph } from './general.graph';
import { CommonTable } from './common.table';
import { TokensTable } from './tokens.table';
import { LabTable } from './lab.table';
import { NonValueTable } from './non-value.table';
import { PhrGeneralTable } from './phr-general.table';
import { ExamTable } from './exam.table';
import { EnumeratedValueTable } from './enumerated-value.table';
import { GeneralAttributeTable, type AttributeColumnSettings } from './general-attribute.table';
import { GeneralTable } from './general.table';

/** The chart families. */
export type ChartFamily = 'graph' | 'table';

/** Graph configurations whose rows are merged by timestamp before the general graph maps them. */
const MERGED_GRAPH_CONFIGURATIONS = ['activityexercise', 'nutrition', 'vitaminsminerals', 'intake', 'fats', 'waterconsumed'];
const EXAM_CONFIGURATIONS = ['eyes', 'feet', 'paptest', 'preventative', 'colorectalscreening', 'prostatecancerscreening', 'breastexam'];
const ENUMERATED_CONFIGURATIONS = ['intensity', 'enumerated-value', 'stress', 'mood', 'pain'];
/**
 * These words build the same class as "general", but their values are rewritten afterwards.
 */
const REFORMATTED_CONFIGURATIONS = ['bodymeasurement', 'sleep'];

/**
 * One object shared by four configurations below, so a change here affects each of them.
 */
const MEAL_ATTRIBUTE: AttributeColumnSettings = { columnLabel: 'Meal', generalAttrName: 'meal', generalAttrDefault: '' };
/**
 * Keyed by configuration word: adding an entry is enough to route a table word to the attribute
 * table, provided no earlier check in buildTable() claims it. The five words are also merged graph
 * configurations; "waterconsumed" is one too but has no table.
 */
const ATTRIBUTE_SETTINGS: Readonly<Record<string, AttributeColumnSettings>> = {
  activityexercise: { columnLabel: 'Activity', generalAttrName: 'activity_category', generalAttrDefault: 'General' },
  nutrition: MEAL_ATTRIBUTE,
  vitaminsminerals: MEAL_ATTRIBUTE,
  intake: MEAL_ATTRIBUTE,
  fats: MEAL_ATTRIBUTE,
};

/**
 * Returns a new object on each call because useCustomLegend() writes to the info; a shared
 * constant would carry legend rows from one chart to the next.
 */
function defaultInfo(): ChartInfo {
  return { name: 'Value', units: 'units', measure: 'general', graphType: 'line' };
}

type ColorName = keyof ChartColors;

/**
 * Keeps the order of the names and returns a new array, so callers may edit the result without
 * touching the palette. The name type makes a misspelt colour a compile error.
 */
function colorOrder(colors: ChartColors, names: readonly ColorName[]): string[] {
  return names.map((name) => colors[name]);
}

/**
 * The chart kit's factory: collects one chart's settings, applies the option defaults of its
 * family and builds the chart object for the family and configuration word.
 */
export class PortalChartBuilder implements ChartSettings {
  private readonly _theme: ChartTheme;
  /**
   * Not readonly, because buildGraph() replaces it with the merged rows.
   */
  private _rawData: unknown[][];
  /**
   * The caller's own object when one was given, so writes to it are visible outside.
   */
  private readonly _info: ChartInfo;
  private _chartComponent?: ChartRendererReference;
  private _title = '';
  private _chartType?: string;
  private _columnNames?: ChartColumn[];
  private _roles?: string[];
  /**
   * Stays undefined for an unknown family unless setOptions() is called.
   */
  private _options?: ChartOptions;
  private _formatters?: ChartFormatterEntry[];
  private _view?: ChartColumnView;
  private _rangeButtons: ChartRange[] = [];
  private _isSeriesToggleEnabled = false;
  private _hasCustomLegend = false;

  constructor(
    private readonly type: string,
    private readonly configuration: string,
    info: ChartInfo | null | undefined,
    rawData: unknown[][] | null | undefined,
    theme: ChartTheme,
  ) {
    this._theme = theme;
    // Absent rows become an empty list, so chart classes can rely on getting an array.
    this._rawData = rawData ?? [];
    // The default replaces an absent info as a whole. A partial one is not filled in: with {
    // height: 140 } the units stay undefined.
    this._info = info ?? defaultInfo();
    // A copy is required because the size is written into these options just below; writing to the
    // shared defaults would resize charts built later.
    if (type === 'graph') this._options = copyOptions(PortalGraph.defaultOptions);
    else if (type === 'table') this._options = copyOptions(CommonTable.defaultOptions);
    if (this._options) {
      // Compares with undefined and null instead of testing truthiness, so a height of 0 is
      // applied too. Without a value the family default remains.
      if (this._info.height !== undefined && this._info.height !== null) this._options.height = this._info.height;
      if (this._info.width !== undefined && this._info.width !== null) this._options.width = this._info.width;
    }
  }

  /**
   * The getters hand out the held references, not copies, so a chart that edits its options or
   * rows through them edits the builder's as well.
   */
  get theme(): ChartTheme { return this._theme; }
  get rawData(): unknown[][] { return this._rawData; }
  get info(): ChartInfo { return this._info; }
  get chartComponent(): ChartRendererReference | undefined { return this._chartComponent; }
  get title(): string { return this._title; }
  get chartType(): string | undefined { return this._chartType; }
  get columnNames(): ChartColumn[] | undefined { return this._columnNames; }
  get roles(): string[] | undefined { return this._roles; }
  get options(): ChartOptions | undefined { return this._options; }
  get formatters(): ChartFormatterEntry[] | undefined { return this._formatters; }
  get view(): ChartColumnView | undefined { return this._view; }
  get rangeButtons(): ChartRange[] { return this._rangeButtons; }
  get isSeriesToggleEnabled(): boolean { return this._isSeriesToggleEnabled; }
  get hasCustomLegend(): boolean { return this._hasCustomLegend; }

  setComponentReference(reference: ChartRendererReference): this {
    this._chartComponent = reference;
    return this;
  }

  setTitle(title: string): this {
    this._title = title;
    return this;
  }

  setChartType(chartType: string): this {
    this._chartType = chartType;
    return this;
  }

  setColumnNames(columns: ChartColumn[]): this {
    this._columnNames = columns;
    return this;
  }

  setRoles(roles: string[]): this {
    this._roles = roles;
    return this;
  }

  /**
   * Merges options over the current ones: a record value is overlaid one level deep onto the
   * current record, an absent or null value keeps the current one, and keys only the given
   * options have are kept as given.
   */
  setOptions(given: ChartOptions): this {
    // Starts from the given options, so keys unknown to the current ones survive, and the loop
    // below only has to repair keys that exist in the current options.
    const merged: ChartOptions = { ...given };
    const current = this._options ?? {};
    for (const key of Object.keys(current)) {
      const value = current[key];
      if (isPlainObject(value)) {
        // For a current legend of { alignment: 'left', textStyle: { fontSize: 14 } }, giving {
        // position: 'none' } adds the position and keeps the rest, but giving a textStyle replaces
        // that inner record whole. A given value that is not a record, such as a string, is
        // ignored here. Null inside a given record does overwrite.
        merged[key] = { ...value, ...(isPlainObject(given[key]) ? given[key] : {}) };
      } else if (given[key] === undefined || given[key] === null) {
        // With a current pointSize of 10, a given null leaves 10. Values such as 0, false or an
        // empty string count as given and win.
        merged[key] = value;
      }
    }
    // Stores a new object, so a reference to the options taken before this call does not see the
    // merge.
    this._options = merged;
    return this;
  }

  /**
   * Returns nothing, unlike the other setters, so it can only end a chain.
   */
  setFormatters(formatters: ChartFormatterEntry[]): void {
    this._formatters = formatters;
  }

  setView(view: ChartColumnView): this {
    this._view = view;
    return this;
  }

  setRangeButtons(ranges: ChartRange[]): this {
    this._rangeButtons = ranges;
    return this;
  }

  enableSeriesToggle(enabled: boolean): this {
    this._isSeriesToggleEnabled = enabled;
    return this;
  }

  useCustomLegend(enabled: boolean): this {
    this._hasCustomLegend = enabled;
    // Runs for false as well, and on the caller's info. Legend rows have to be added after this
    // call, since earlier ones are dropped.
    this._info.customLegendRows = [];
    return this;
  }

  /** The chart object of the family and configuration, or nothing for an unknown one. */
  build(): PortalChartBase | undefined {
    // Each call constructs a new chart object; nothing is cached.
    if (this.type === 'graph') return this.buildGraph();
    if (this.type === 'table') return this.buildTable();
    console.error(`[PortalChartBuilder.build] Unexpected type value "${this.type}"`);
    return undefined;
  }

  private buildGraph(): PortalChartBase | undefined {
    const configuration = this.configuration;
    if (configuration === 'blood-pressure') return new BloodPressureGraph(this);
    if (configuration === 'circle') return new CircleGraph(this);
    if (MERGED_GRAPH_CONFIGURATIONS.includes(configuration)) {
      // Must come before the constructor, which receives this builder and would otherwise get the
      // unmerged rows. Two rows at the same time with 1.2 and 0.3 arrive as one row with 1.5.
      this._rawData = mergeRowsByTimestamp(this._rawData);
      return new GeneralGraph(this);
    }
    if (configuration === 'general') return new GeneralGraph(this);
    return this.unknownConfiguration();
  }

  private buildTable(): PortalChartBase | undefined {
    const configuration = this.configuration;
    if (configuration === 'token-history') return new TokensTable(this);
    if (configuration === 'PHR-hcpcs-lab') return new LabTable(this);
    if (configuration === 'PHR-non-value') return new NonValueTable(this);
    if (configuration === 'PHR-general') return new PhrGeneralTable(this);
    if (EXAM_CONFIGURATIONS.includes(configuration)) return new ExamTable(this);
    if (ENUMERATED_CONFIGURATIONS.includes(configuration)) return new EnumeratedValueTable(this);
    // The own-property check keeps inherited names out: a plain lookup of "toString" would find a
    // function and build an attribute table instead of reporting an unknown word.
    const attribute = Object.prototype.hasOwnProperty.call(ATTRIBUTE_SETTINGS, configuration) ? ATTRIBUTE_SETTINGS[configuration] : undefined;
    if (attribute) return new GeneralAttributeTable(this, attribute);
    if (REFORMATTED_CONFIGURATIONS.includes(configuration)) {
      const table = new GeneralTable(this);
      // Changes the cells in place, so the table has to exist first. A height of 70 in, for
      // example, is then shown as 5ft 10in.
      reformatUnitValues(table.data, configuration);
      return table;
    }
    if (configuration === 'general') return new GeneralTable(this);
    return this.unknownConfiguration();
  }

  /**
   * Logs instead of throwing, so a page with one bad configuration keeps running; callers of
   * build() have to handle undefined.
   */
  private unknownConfiguration(): undefined {
    console.error(`[PortalChartBuilder.build] Unexpected configuration value "${this.configuration}"`);
    return undefined;
  }

  /** A new chart palette for a portal theme name; unknown and absent names get the default one. */
  static getChartTheme(themeName?: string | null): ChartTheme {
    // Names are matched exactly, including case. The colours are created inside each branch, so no
    // two calls share a palette.
    if (themeName === 'tovanettl') {
      const colors: ChartColors = {
        RED: '#C8102E', ORANGE: '#FF7F41', YELLOW: '#FFCD00', GREEN: '#00B388', LIGHT_BLUE: '#418DBF',
        BLUE: '#008EAA', DARK_BLUE: '#012169', PURPLE: '#AF1685', PINK: '#F279C5',
      };
      return {
        colors,
        generalColorOrder: colorOrder(colors, ['BLUE', 'RED', 'ORANGE', 'YELLOW', 'GREEN', 'DARK_BLUE', 'PURPLE']),
        circleColorOrder: colorOrder(colors, ['BLUE', 'RED', 'DARK_BLUE', 'ORANGE', 'YELLOW', 'GREEN', 'PURPLE']),
      };
    }
    if (themeName === 'tovanettlq') {
      const colors: ChartColors = {
        RED: '#E82C2A', ORANGE: '#F26A36', YELLOW: '#FFDF00', GREEN: '#54B848', LIGHT_BLUE: '#00BAEE',
        BLUE: '#000000', DARK_BLUE: '#003F57', PURPLE: '#743C97', PINK: '#B7006A',
      };
      // Both orders use this one list, yet colorOrder() runs twice, so they are separate arrays
      // and editing one leaves the other as it was.
      const order: ColorName[] = ['YELLOW', 'DARK_BLUE', 'PINK', 'GREEN', 'ORANGE', 'LIGHT_BLUE', 'RED'];
      return { colors, generalColorOrder: colorOrder(colors, order), circleColorOrder: colorOrder(colors, order) };
    }
    // Reached by null, undefined and names not matched above. ORANGE is in neither order; the
    // general order also leaves out LIGHT_BLUE and the circle order DARK_BLUE, so each has seven
    // colours.
    const colors: ChartColors = {
      RED: '#EF4634', ORANGE: '#FF7900', YELLOW: '#FDB515', GREEN: '#5E9732', LIGHT_BLUE: '#8CD2F4',
      BLUE: '#007db6', DARK_BLUE: '#005288', PURPLE: '#763F98', PINK: '#F279C5',
    };
    return {
      colors,
      generalColorOrder: colorOrder(colors, ['DARK_BLUE', 'YELLOW', 'GREEN', 'RED', 'PURPLE', 'BLUE', 'PINK']),
      circleColorOrder: colorOrder(colors, ['LIGHT_BLUE', 'BLUE', 'PURPLE', 'PINK', 'RED', 'YELLOW', 'GREEN']),
    };
  }
}

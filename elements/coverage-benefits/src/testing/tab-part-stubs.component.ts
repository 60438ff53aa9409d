// Stand-ins for the pieces a coverage tab places around its own links: the
// banner, the cost-share table, the product strip and the tab's panels.
import { Component } from '@angular/core';

@Component({ selector: 'tov-image-banner', template: '' })
export class BannerStubComponent {}

@Component({ selector: 'tov-table', template: '' })
export class TableStubComponent {}

@Component({ selector: 'tov-image-slider', template: '' })
export class SliderStubComponent {}

@Component({ selector: 'tov-medicle-slideout', template: '' })
export class MedicalPanelsStubComponent {}

@Component({ selector: 'tov-pharmacy-slideout', template: '' })
export class PharmacyPanelsStubComponent {}

export const TAB_PART_STUBS = [BannerStubComponent, TableStubComponent, SliderStubComponent, MedicalPanelsStubComponent, PharmacyPanelsStubComponent];

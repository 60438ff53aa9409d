import { Component } from '@angular/core';

/** The health-trackers page of the Health Trackers tab. */
@Component({ selector: 'tov-tracker', template: '' })
export class TrackerComponent {}

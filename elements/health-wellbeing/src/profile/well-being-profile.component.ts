import { Component } from '@angular/core';

/** The well-being profile of the Well-being Profile tab. */
@Component({ selector: 'tov-well-being-profile', template: '' })
export class WellBeingProfileComponent {}

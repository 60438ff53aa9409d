import { Component } from '@angular/core';

/** The action plan of the Action Plan tab. */
@Component({ selector: 'tov-action-plan', template: '' })
export class ActionPlanComponent {}

import { Component } from '@angular/core';

/** The rewards page of the Rewards tab. */
@Component({ selector: 'tov-rewards', template: '' })
export class RewardsComponent {}

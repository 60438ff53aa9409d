import { Component } from '@angular/core';

/** The trophy case of the Trophy Case tab. */
@Component({ selector: 'tov-trophy-case', template: '' })
export class TrophyCaseComponent {}

// The transactions page alone, the route that phones and tablets reach from the overview.
import { Component } from '@angular/core';
import { TransactionComponent } from './transaction.component';

@Component({
  selector: 'tov-transaction-page',
  imports: [TransactionComponent],
  template: '<tov-transaction />',
})
export class TransactionPageComponent {}

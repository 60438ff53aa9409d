// A location strategy that keeps the micro-app's own address in memory: the
// shell owns the browser's address bar and history.
import { Injectable } from '@angular/core';
import { LocationStrategy, type LocationChangeListener } from '@angular/common';

@Injectable()
export class MemoryLocationStrategy extends LocationStrategy {
  private current = '/';
  private state: unknown = null;
  private readonly listeners: LocationChangeListener[] = [];

  path(): string {
    return this.current;
  }

  prepareExternalUrl(internal: string): string {
    return internal;
  }

  getState(): unknown {
    return this.state;
  }

  pushState(state: unknown, _title: string, url: string, queryParams: string): void {
    this.current = url + (queryParams ? `?${queryParams}` : '');
    this.state = state;
  }

  replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    this.pushState(state, title, url, queryParams);
  }

  forward(): void {
    // No history of its own.
  }

  back(): void {
    // No history of its own.
  }

  onPopState(fn: LocationChangeListener): void {
    this.listeners.push(fn);
  }

  getBaseHref(): string {
    return '';
  }
}

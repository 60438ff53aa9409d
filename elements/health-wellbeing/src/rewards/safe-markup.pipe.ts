// Markup from the back end or the settings, through Angular's sanitiser.
import { Pipe, SecurityContext, inject, type PipeTransform } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

@Pipe({ name: 'safeMarkup' })
export class SafeMarkupPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, String(value ?? '')) ?? '';
  }
}

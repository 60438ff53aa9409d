import { DOCUMENT, inject, Injectable } from '@angular/core';
import { THEME_ELEMENT_ID, THEME_PROPERTIES, THEMES_BY_ID } from './theme.constants';
import type { Theme } from './theme.model';

/** Holds the brand themes and writes the active one into the page as style custom properties. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);
  private activeTheme: Theme | undefined;

  /** Makes the theme of an app id or theme name the active one and writes its style element. */
  setActiveTheme(id: string): void {
    const theme = Object.prototype.hasOwnProperty.call(THEMES_BY_ID, id) ? THEMES_BY_ID[id] : undefined;
    if (!theme) {
      console.warn(`[ThemeService.setActiveTheme] no theme for id "${id}"; the active theme stays as it is`);
      return;
    }
    this.activeTheme = theme;
    this.document.getElementById(THEME_ELEMENT_ID)?.remove();
    const style = this.document.createElement('style');
    style.id = THEME_ELEMENT_ID;
    style.textContent = ThemeService.styleText(theme);
    this.document.head.appendChild(style);
  }

  getActiveTheme(): Theme | undefined {
    return this.activeTheme;
  }

  private static styleText(theme: Theme): string {
    const lines = THEME_PROPERTIES.map(([field, property]) => `${property}: ${theme[field]};\n`).join('');
    return `:root { \n${lines}}`;
  }
}

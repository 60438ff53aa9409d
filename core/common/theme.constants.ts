/*
 * Defines the portal's themes and the tables for finding one and writing it out as CSS custom
 * properties. An app id or theme name leads through THEMES_BY_ID to a theme object, and
 * THEME_PROPERTIES pairs the fields of that object with property names. Both keys of a theme point
 * to the same object, so a change to it shows under either. A theme's own name is also one of its
 * keys, and the two have to stay equal.
 */
import type { Theme } from './theme.model';

/** The id of the style element that holds the active theme. */
export const THEME_ELEMENT_ID = 'PortalTheme';

/** Theme fields and their custom properties, in the order they are written. */
export const THEME_PROPERTIES: readonly (readonly [keyof Theme, string])[] = [
  ['name', '--theme-name'],
  ['primaryColor', '--color-primary'],
  ['primaryColorFaded', '--color-primary-faded'],
  ['primaryHoverColor', '--color-primary-hover'],
  ['secondaryColor', '--color-secondary'],
  ['textLinkColor', '--color-text-link'],
  ['textBodyColor', '--color-text-body'],
  ['buttonColor', '--color-button'],
  ['buttonHoverColor', '--color-button-hover'],
  ['contentBlockColor', '--color-content-block'],
  ['backgroundColor', '--color-background'],
  ['loginBackgroundImage', '--img-background-login'],
  ['loginHeaderColor', '--color-header-login'],
  ['loginButtonColor', '--color-button-login'],
  ['loginButtonTextColor', '--color-button-text-login'],
];

/**
 * Holds a complete CSS url() value, so it can serve as an image wherever the custom property is
 * used.
 */
const LOGIN_BACKGROUND = "url('/assets/images/bg_login_refresh.png')";

/** The blue theme that three brands share; they differ in name and one brand's sign-in button. */
function blueTheme(name: string, loginButtonColor: string): Theme {
  // A colour changed here changes in all three brands. The last two digits of the faded colour are
  // its opacity: 4D is 77 of 255, about 30%.
  return {
    name,
    primaryColor: '#007DB6',
    primaryColorFaded: '#007DB64D',
    primaryHoverColor: '#005172',
    secondaryColor: '#FFFFFF',
    textLinkColor: '#474747',
    textBodyColor: '#474747',
    buttonColor: '#007DB6',
    buttonHoverColor: '#005172',
    contentBlockColor: '#024D71',
    backgroundColor: '#FBFBFB',
    loginBackgroundImage: LOGIN_BACKGROUND,
    loginHeaderColor: '#007DB6',
    loginButtonColor,
    loginButtonTextColor: '#FFFFFF',
  };
}

export const THEME_QRV: Theme = blueTheme('tovanetqrv', '#007DB6');

/**
 * Buttons have their own red pair here instead of following the primary blue.
 */
export const THEME_TL: Theme = {
  name: 'tovanettl',
  primaryColor: '#458EBD',
  primaryColorFaded: '#458EBD4D',
  primaryHoverColor: '#195B9B',
  secondaryColor: '#FFFFFF',
  textLinkColor: '#195B9B',
  textBodyColor: '#282828',
  buttonColor: '#E84646',
  buttonHoverColor: '#B70000',
  contentBlockColor: '#195B9B',
  backgroundColor: '#FBFBFB',
  loginBackgroundImage: LOGIN_BACKGROUND,
  loginHeaderColor: '#458EBD',
  loginButtonColor: '#E84646',
  loginButtonTextColor: '#FFFFFF',
};

/**
 * The sign-in button is white, so its text has to be dark, unlike in the other themes.
 */
export const THEME_TLQ: Theme = {
  name: 'tovanettlq',
  primaryColor: '#B7006A',
  primaryColorFaded: '#B7006A4D',
  primaryHoverColor: '#6B044F',
  secondaryColor: '#FFFFFF',
  textLinkColor: '#033F57',
  textBodyColor: '#333333',
  buttonColor: '#B7006A',
  buttonHoverColor: '#6B044F',
  contentBlockColor: '#033F57',
  backgroundColor: '#FBFBFB',
  loginBackgroundImage: LOGIN_BACKGROUND,
  loginHeaderColor: '#000000',
  loginButtonColor: '#FFFFFF',
  loginButtonTextColor: '#000000',
};

export const THEME_VQ: Theme = blueTheme('tovanetvq', '#007DB6');

/**
 * The one blue theme whose sign-in button is orange.
 */
export const THEME_GZ: Theme = blueTheme('tovanetgz', '#F16935');

/** The theme of each app id and each theme name (matched exactly). */
export const THEMES_BY_ID: Readonly<Record<string, Theme>> = {
  consumerqrv: THEME_QRV, tovanetqrv: THEME_QRV,
  consumertl: THEME_TL, tovanettl: THEME_TL,
  consumertlq: THEME_TLQ, tovanettlq: THEME_TLQ,
  consumervq: THEME_VQ, tovanetvq: THEME_VQ,
  consumergz: THEME_GZ, tovanetgz: THEME_GZ,
};

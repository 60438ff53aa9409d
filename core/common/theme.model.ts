/** One brand's colours; each field is written to the style custom property named beside it in `THEME_PROPERTIES`. */
export interface Theme {
  name: string;
  primaryColor: string;
  primaryColorFaded: string;
  primaryHoverColor: string;
  secondaryColor: string;
  textLinkColor: string;
  textBodyColor: string;
  buttonColor: string;
  buttonHoverColor: string;
  contentBlockColor: string;
  backgroundColor: string;
  loginBackgroundImage: string;
  loginHeaderColor: string;
  loginButtonColor: string;
  loginButtonTextColor: string;
}

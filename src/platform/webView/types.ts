import type { FontFamily } from '../../ui/theme';

export interface HtmlTextStyle {
  color: string;
  /** One of the app's loaded families; the phone's web view falls back to its own. */
  fontFamily: FontFamily;
  fontSize: number;
}

export interface HtmlViewProps {
  /** An HTML fragment from outside the app: it is sanitised before it is shown. */
  html: string;
  /** Origins ("https://host") whose pages may open inside the view; other links open outside. */
  allowedOrigins: readonly string[];
  /** Address prefixes of the only frames the content may embed. */
  frameSources: readonly string[];
  textStyle: HtmlTextStyle;
  testID?: string;
}

import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page to show: an address of the site below. */
  uri: string;
  /** The site the view stays on; its other pages open inside, every other address outside. */
  siteUrl: string;
  /** What the page is, for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
}

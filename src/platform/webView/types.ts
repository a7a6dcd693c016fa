export interface AppWebViewProps {
  /** The page to load. */
  uri?: string;
  /** A text of HTML to show instead of an address. */
  html?: string;
  /**
   * Origins the view may show ("https://school.example"). A link to any other
   * origin opens outside the app through the link opener. Defaults to the
   * school's two web origins.
   */
  allowedOrigins?: readonly string[];
  testID?: string;
}

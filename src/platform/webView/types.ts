export interface AppWebViewProps {
  /** The page to load. */
  uri?: string;
  /**
   * A text of HTML from the server to show instead of an address. It is
   * drawn with its scripts off and outside the app's origin, so that a
   * script in it can reach neither the app's storage nor its session.
   */
  html?: string;
  /**
   * Origins the view may show ("https://school.example"). A link to any other
   * origin opens outside the app through the link opener. Defaults to the
   * school's two web origins.
   */
  allowedOrigins?: readonly string[];
  testID?: string;
}

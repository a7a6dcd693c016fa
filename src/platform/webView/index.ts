// Implementations arrive with the web screens (react-native-webview on the phone, an iframe in the browser).
export interface AppWebViewProps {
  uri: string;
  testID?: string;
  /** Asked before the view follows a link; false keeps it on the current page. */
  onShouldStartLoad?: (url: string) => boolean;
}

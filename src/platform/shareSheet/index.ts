// Implementation arrives with the sharing screen (React Native's Share; Web Share in the browser).
export interface ShareContent {
  title?: string;
  message: string;
  url?: string;
}

export interface ShareSheet {
  share(content: ShareContent): Promise<boolean>;
}

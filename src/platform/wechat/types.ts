/** The WeChat open SDK, as far as the app uses it. */
export interface WeChatRegistration {
  readonly appId: string;
  readonly universalLink: string;
}

/** An authorisation answer of the SDK's response events. */
export interface WeChatAuthResponse {
  /** 0 when the user agreed. */
  readonly errCode: number;
  readonly code?: string;
  readonly state?: string;
}

export interface WeChatBackend {
  register(registration: WeChatRegistration): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Sends an authorisation request; true when it went out. The code arrives through `onAuthResponse`. */
  sendAuth(request: { readonly scope: string; readonly state: string }): Promise<boolean>;
  /** Subscribes to authorisation answers; returns the removal. */
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void;
  openCustomerServiceChat(request: { readonly corpId: string; readonly url: string }): Promise<void>;
  shareImage(request: {
    readonly base64Png: string;
    readonly scene: 'session' | 'timeline';
  }): Promise<boolean>;
  /** Shares a text message to a chat; true when it went out. */
  shareText(request: {
    readonly text: string;
    readonly description: string;
    readonly title: string;
    readonly scene: 'session' | 'timeline';
  }): Promise<boolean>;
  /** Shares a web page (address, title, description, a PNG thumbnail) to a chat or Moments; true when done. */
  shareWebPage(request: WeChatWebPage): Promise<boolean>;
}

export interface WeChatWebPage {
  readonly url: string;
  readonly title: string;
  readonly description: string;
  /** The thumbnail picture, PNG, as base64. */
  readonly thumbnail: string;
  readonly scene: 'session' | 'timeline';
}

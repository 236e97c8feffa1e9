/**
 * The carrier one-click login SDK (Geetest OneLogin), as far as the app uses it. Each attempt
 * creates its own handle; creating it initialises the SDK with the application id.
 */

/** A frame handed to the SDK as computed: sizes and y offsets in logical pixels; x only where set. */
export interface OneLoginFrame {
  readonly width: number;
  readonly height: number;
  readonly y: number;
  readonly x?: number;
}

export interface OneLoginTerm {
  readonly title: string;
  readonly url: string;
}

/** The SDK's authorisation page. Colours are "#RRGGBB". */
export interface OneLoginUiConfig {
  readonly style: 'light';
  readonly navigationBarHidden: boolean;
  readonly logo: { readonly image: string; readonly frame: OneLoginFrame };
  readonly number: { readonly color: string; readonly size: number; readonly frame: OneLoginFrame };
  readonly slogan: {
    readonly text: string;
    readonly color: string;
    readonly size: number;
    readonly frame: OneLoginFrame;
  };
  readonly authButton: {
    readonly text: string;
    readonly size: number;
    readonly backgroundImage: string;
    readonly pressedBackgroundImage: string;
    readonly frame: OneLoginFrame;
  };
  readonly switchButton: {
    readonly text: string;
    readonly color: string;
    readonly size: number;
    readonly frame: OneLoginFrame;
  };
  readonly terms: readonly OneLoginTerm[];
  /** The words around the term titles, in the SDK's order. */
  readonly termsWords: readonly string[];
  readonly termTitleColor: string;
  readonly termsTextColor: string;
  /** The SDK's own confirmation dialog when the terms box is unticked. */
  readonly uncheckedTermsDialog: boolean;
  readonly dialogCornerRadius: number;
}

/** The token result: "status" 200 with "process_id" and "token", otherwise "errorCode". */
export interface OneLoginTokenResult {
  readonly status: number;
  readonly process_id?: string;
  readonly token?: string;
  readonly errorCode?: string | number;
}

/** Events of the SDK's authorisation page. */
export type OneLoginEvent =
  | { readonly type: 'backButton' }
  | { readonly type: 'authButton' }
  | { readonly type: 'switchButton' }
  | { readonly type: 'termItem'; readonly checked: boolean }
  | { readonly type: 'termsDialogDisagree' };

/** One SDK handle. Carrier index: 0 unknown, 1 China Mobile, 2 China Unicom, 3 China Telecom. */
export interface OneLoginSdk {
  currentCarrier(): Promise<number>;
  /** Shows the authorisation page; settles with the token result. */
  requestToken(config: OneLoginUiConfig): Promise<OneLoginTokenResult>;
  /** Listens to the page's events; returns the removal. */
  onEvent(listener: (event: OneLoginEvent) => void): () => void;
  dismissAuthPage(): Promise<void>;
}

export interface OneClickBackend {
  /** A new handle, the SDK initialised with `appId`. */
  create(appId: string): Promise<OneLoginSdk>;
}

// The pages around the service's web pages: the shareable entity page, the plain web page and the
// agreement page. The web view itself and the bare pages are shared components (src/ui/webview).
export { WebViewPageShare, type WebViewPageShareProps } from './webview-page-share.tsx';
export { WebviewPageNext, type WebviewPageNextProps } from './webview-page-next.tsx';
export { NewPrivacyPolicy } from './new-privacy-policy.tsx';
export { Qiyeku, type QiyekuProps } from './qiyeku.tsx';

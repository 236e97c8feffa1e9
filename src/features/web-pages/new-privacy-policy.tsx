/*
 * Shows a policy or agreement document in a bare web view and lets a signed-in user take consent
 * back. Substrings of the route's address pick the title in the bottom bar, the document to load
 * and the agreements to withdraw. A service agreement loads from that address at once, while the
 * privacy policy loads only when viewAgreement has answered with its address. Withdrawal runs from
 * the dialog through withdrawAgreement, once for each named type, and ends in GQL.tokenInvalid.
 */
import { useState } from 'react';
import { Lang } from '../../core/lang.ts';
import { dismissLoading, showLoading } from '../../core/loading/loading-store.ts';
import { LogType } from '../../core/log/dev-log.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { textForm } from '../../core/text-form.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { logMajor, logMinor } from '../../core/velk-log.ts';
import { GQL } from '../../net/graphql/gql.ts';
import { RestfulApiFoundation } from '../../net/rest-api-foundation.ts';
import { AgreementType } from '../../net/rest-models.ts';
import { AppBarComponent } from '../../ui/app-bar/app-bar-component.tsx';
import { CommonAppbar } from '../../ui/app-bar/common-appbar.tsx';
import { showDialog } from '../../ui/dialogs/show-dialog.tsx';
import { SureAlert } from '../../ui/dialogs/sure-alert.tsx';
import { Empty404Page } from '../../ui/empty-404/empty-404-page.tsx';
import { VelkIcon } from '../../ui/velk-icon/velk-icon.tsx';
import { BareWebview } from '../../ui/webview/bare-webview.tsx';
import { httpOrigin } from '../../platform/web-address.ts';
import { withdrawAgreement } from './withdraw-agreement.ts';
import styles from '../../ui/webview/bare-pages.module.css';

/** data.agreements[0].url of an agreement answer, when it is a non-empty text. */
export function agreementUrl(body: unknown): string | null {
  // The body is unchecked JSON, so each step tolerates a missing or null level: for { data: null }
  // the chain gives undefined and the function ends in null.
  const data = (body as { data?: { agreements?: unknown } } | null)?.data;
  const first: unknown = Array.isArray(data?.agreements) ? data.agreements[0] : undefined;
  const url = (first as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The agreements the page's address names ("service-agreement", "privacy"), in that order. */
export function agreementsOf(url: string): AgreementType[] {
  const types: AgreementType[] = [];
  // Two separate tests over the whole address, query included: "service-agreement?from=privacy"
  // yields both types.
  if (url.includes('service-agreement')) types.push(AgreementType.TERMS_OF_USE);
  if (url.includes('privacy')) types.push(AgreementType.AGREEMENT);
  return types;
}

/**
 * The route "/new_privacy_policy": the privacy policy (the current version's address comes from
 * the service) or the service agreement, in the bare web view; the route table opens an address
 * outside the service's web hosts as an outside page instead. A signed-in user may withdraw
 * consent here: the withdrawal waits for the service and says so when it failed; the session
 * ends either way.
 */
export function NewPrivacyPolicy({ url }: { readonly url: string }) {
  const context = usePageContext();
  const [title, setTitle] = useState('');
  const [failed, setFailed] = useState(false);
  // Privacy wins for the title when the address holds both words.
  const privacy = url.includes('privacy');
  const agreementTitle = Lang.getLang(privacy ? '《隐私政策》' : '《服务协议》');

  // Must stay below the hook calls, since React needs the same hooks on every render.
  if (failed) return <Empty404Page />;

  const withdraw = async () => {
    showLoading();
    // withdrawAgreement turns a failed request into false, so one failure does not cut the wait
    // for the others short. An address that names neither agreement gives an empty list, and the
    // code goes straight on to ending the session.
    const answers = await Promise.all(agreementsOf(url).map((type) => withdrawAgreement(type)));
    dismissLoading();
    if (answers.some((ok) => !ok)) {
      context.showToast(
        Lang.isChinese ? '撤回同意失败，请稍后重试' : 'Withdrawal failed, please try again later',
      );
    }
    // Comes after the wait, so the withdrawal requests are answered before the session is ended.
    GQL.tokenInvalid(context, true);
  };

  const openDialog = () => {
    void showDialog(context, (close) => (
      <SureAlert
        title={Lang.isChinese ? '提示' : 'Notice'}
        message={
          Lang.isChinese ? '不同意将退出登录，是否确认?' : 'Disagreeing will log you out. Are you sure?'
        }
        cancelText={Lang.isChinese ? Lang.getLang('取消') : 'Cancel'}
        confirmText={Lang.isChinese ? Lang.getLang('确认') : 'Confirm'}
        onConfirm={() => {
          // The dialog goes first, so the loading overlay does not appear together with it.
          // Cancelling has no handler here and starts no withdrawal.
          close();
          void withdraw();
        }}
      />
    ));
  };

  const bottomBar =
    VDConfig.token === '' ? undefined : (
      <div className={styles.agreementBar} data-testid="agreement-bar">
        <VelkIcon icon="CheckCircleF.svg" width={14} />
        <span className={styles.line}>
          {Lang.getLang('同意')}
          {agreementTitle}
        </span>
        <div className={styles.flex} />
        <button type="button" className={styles.disagree} onClick={openDialog}>
          <span className={styles.radio} aria-hidden />
          <span className={styles.line}>
            {Lang.getLang('不同意')}
            {agreementTitle}
            {Lang.getLang('并退出')}
          </span>
        </button>
      </div>
    );

  return (
    <div className={styles.page} data-testid="new-privacy-policy">
      <CommonAppbar
        leading={AppBarComponent.leading()}
        title={<span className={styles.title}>{title}</span>}
      />
      <BareWebview
        onWebViewCreated={(controller) => {
          if (url.includes('service-agreement')) {
            // Appended as is, even after a query of the address's own: the service expects it so.
            const address = `${url}?isFlutterDownloadApiExit=1`;
            // An address without an HTTP origin is never handed to the web view; the failed state
            // swaps the page for the 404 page on the next render.
            if (httpOrigin(address) === null) setFailed(true);
            else controller.loadUrl(address);
            // The answer is only logged, and a failed request is ignored, because the document
            // itself is already loading from the address above.
            void RestfulApiFoundation.viewAgreement({
              agreementType: AgreementType.TERMS_OF_USE,
              onData: (body) => logMinor(textForm(body), 'new_privacy_policy'),
            }).catch(() => undefined);
          }
          // Not an else branch: an address with both words runs both blocks.
          if (url.includes('privacy')) {
            logMinor('privacy', 'new_privacy_policy');
            void RestfulApiFoundation.viewAgreement({
              agreementType: AgreementType.AGREEMENT,
              onData: (body) => {
                // Here the route's own address is not loaded; the first agreement in the answer
                // names the document.
                const address = agreementUrl(body);
                if (address === null || httpOrigin(address) === null) return;
                controller.loadUrl(address);
                logMajor(`进入H5 ${address}`, 'new_privacy_policy');
                VDConfig.userLog('进入H5', address, { logType: LogType.javascript });
              },
            }).catch(() => undefined);
          }
        }}
        onTitle={setTitle}
        onLoadError={() => setFailed(true)}
        bottomBar={bottomBar}
      />
    </div>
  );
}

/**
 * "通用设置": the subscription e-mail, the push scope per channel, the agreements with their
 * consent, the camera and album permissions, the privacy lists and the export, and the language
 * of the next start. The push scope loads once per visit (the e-mail, then the tabs, then the
 * reminder check); a return to the foreground re-reads both permissions.
 */
import { useEffect, useState } from 'react';
import { Lang, langKey } from '../../core/lang.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { webPageRoute } from '../../core/navigator/route-builders.ts';
import { router } from '../../core/navigator/router.tsx';
import { Tools } from '../../core/tools/tools.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { platform } from '../../platform/index.ts';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { RetryBody } from '../../ui/failed/failed-body.tsx';
import { showDialog } from '../../ui/dialogs/show-dialog.tsx';
import { SureAlert } from '../../ui/dialogs/sure-alert.tsx';
import { MessageDownloadInfo } from './message-download-info.tsx';
import { MessageManageProvider, useMessageManage } from './message-manage-provider.ts';
import {
  MessageManageItemButton,
  MessageManageLangItem,
  MessageTitle,
  PushSections,
} from './message-rows.tsx';
import { MessageWeb } from './message-web.tsx';
import { langChoiceOf, storeLangChoice, type LangChoice } from './settings-choices.ts';
import { EmailWidget, showEmailAlert } from './subscription-dialogs.tsx';
import styles from './settings.module.css';

/**
 * Ends with a slash, so each row appends only its file name.
 */
const ICONS = 'assets/images/manage/';

/**
 * The query for the service's web pages, without the leading "?", which the callers add; the paths
 * they pass must therefore carry no query of their own. It follows the language in force for this
 * run, not the option just ticked, so links stay in the running language until the next start.
 */
const langParameter = () => (Lang.isChinese ? 'lang=zh-CN' : 'lang=en-US');

function Trailing({ on, text }: { on: boolean; text: string }) {
  return <span className={on ? `${styles.trailing} ${styles.primary}` : styles.trailing}>{text}</span>;
}

/**
 * Reads no state, so both agreement rows show the same words. The tap belongs to the row around
 * it, which opens the agreement.
 */
function Consent() {
  return (
    <span className={styles.trailing}>
      <span className={styles.primary}>
        {Lang.getLang('已同意')}
        {'，'}
      </span>
      {Lang.getLang('去撤销')}
    </span>
  );
}

/**
 * Reads as not granted until the first answer arrives, and a rejected check also counts as not
 * granted, so the row never claims a permission that could not be confirmed.
 */
function usePermission(source: 'camera' | 'album'): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    // A check can settle after the page is gone or `source` has changed; the flag makes that late
    // answer do nothing.
    let alive = true;
    const check = () =>
      void platform.photoPicker.isGranted(source).then(
        (yes) => alive && setGranted(yes),
        () => alive && setGranted(false),
      );
    check();
    // The user changes a permission in the system settings, outside this page, so the return to
    // the foreground is the moment to ask again. The direct call before it covers the first
    // showing.
    const stop = platform.appState.onResume(check);
    return () => {
      alive = false;
      stop();
    };
  }, [source]);
  return granted;
}

export function MessageManage() {
  const context = usePageContext();
  // Re-renders when the list's identity changes. The provider flips a content in place but hands
  // out a new outer list, and that is what reaches this selector.
  const tabs = useMessageManage((state) => state.subscribeList);
  // Read once at mount from what is in force. After a tap the local state leads, so the tick can
  // show English while the page itself is still in Chinese.
  const [langChoice, setLangChoice] = useState<LangChoice>(() =>
    langChoiceOf(Lang.followsSystem, Lang.isChinese),
  );
  const cameraGranted = usePermission('camera');
  const galleryGranted = usePermission('album');

  const loadFailed = useMessageManage((state) => state.loadFailed);
  // Bumped by the failure view's retry: the visit's load runs again.
  const [attempt, setAttempt] = useState(0);

  // Runs on arrival and again for each retry. The provider calls back for the reminder before it
  // stores the tabs, so the zero timeout lets that store update finish before the dialog opens.
  // `alive` is tested inside the timer, so leaving the page in between opens no dialog; the load
  // itself is not cancelled, and its answers still reach the store.
  useEffect(() => {
    let alive = true;
    MessageManageProvider.init(() => {
      setTimeout(() => {
        if (alive) void showEmailAlert(context);
      }, 0);
    });
    return () => {
      alive = false;
    };
  }, [context, attempt]);

  // The agreements go through the named web page route, whereas the privacy lists below push their
  // own `MessageWeb` page.
  const agreement = (path: string) => {
    const url = `${VDConfig.webEndpoint}${path}?${langParameter()}`;
    void router.navigateTo(context, webPageRoute('/new_privacy_policy', { url }));
  };
  // `title` is an untranslated key, translated here; the rows mark theirs with `langKey`.
  const privacyList = (title: string, path: string) =>
    void Tools.navigatorTo(
      context,
      <MessageWeb title={Lang.getLang(title)} url={`${VDConfig.webEndpoint}${path}?${langParameter()}`} />,
    );
  // The tick and the stored choice do not wait for the dialog: declining the exit keeps the choice
  // and only postpones it to the next start. Choosing 2, for example, stores `is_chinese` as false
  // while `Lang` stays as it was.
  const changeLang = (choice: LangChoice) => {
    setLangChoice(choice);
    void storeLangChoice(choice);
    void showDialog(context, () => (
      <SureAlert
        title={Lang.getLang('切换语言需要退出程序')}
        message={Lang.getLang('确认退出以应用新的语言设置？')}
        onConfirm={() => platform.backButton.exitApp()}
      />
    ));
  };
  // Shared by both permission rows. A failure to open the settings is swallowed, so the tap then
  // has no effect; a changed permission shows through the resume check, not through this call.
  const openSettings = () => void platform.appSettings.open().catch(() => undefined);

  // A failed load replaces only the e-mail and push part; the privacy and language rows stay
  // usable. The retry raises `attempt`, which re-runs the load effect, and `init` clears
  // `loadFailed` at its start, so the failure view gives way while the new load runs.
  return (
    <div className={styles.page} data-testid="message-manage">
      {AppBarSet.universal({ title: Lang.getLang('通用设置') })}
      <div className={styles.scroll}>
        {loadFailed ? (
          <div className={styles.loadFailed}>
            <RetryBody onRetry={() => setAttempt((n) => n + 1)} />
          </div>
        ) : (
          <>
            <EmailWidget />
            <PushSections tabs={tabs} />
          </>
        )}
        <MessageTitle text={Lang.getLang('隐私设置')} />
        <MessageManageItemButton
          title={Lang.getLang('隐私政策')}
          icon={`${ICONS}f.svg`}
          trailing={<Consent />}
          onTap={() => agreement('/privacy')}
        />
        <MessageManageItemButton
          title={Lang.getLang('用户协议')}
          icon={`${ICONS}g.svg`}
          trailing={<Consent />}
          onTap={() => agreement('/service-agreement')}
        />
        <MessageManageItemButton
          title={Lang.getLang('相机权限')}
          icon={`${ICONS}camera.svg`}
          trailing={<Trailing on={cameraGranted} text={Lang.getLang(cameraGranted ? '已开启' : '未开启')} />}
          onTap={openSettings}
        />
        <MessageManageItemButton
          title={Lang.getLang('相册权限')}
          icon={`${ICONS}images.svg`}
          trailing={
            <Trailing on={galleryGranted} text={Lang.getLang(galleryGranted ? '已开启' : '未开启')} />
          }
          onTap={openSettings}
        />
        <MessageManageItemButton
          title={Lang.getLang('个人信息收集清单')}
          icon={`${ICONS}get_info_menu.svg`}
          onTap={() =>
            privacyList(langKey('个人信息收集清单'), '/mobile/privacy/personal-info-collection-list')
          }
        />
        <MessageManageItemButton
          title={Lang.getLang('个人信息下载')}
          icon={`${ICONS}down_info.svg`}
          onTap={() => void Tools.navigatorTo(context, <MessageDownloadInfo />)}
        />
        <MessageManageItemButton
          title={Lang.getLang('第三方信息共享清单')}
          icon={`${ICONS}info_share.svg`}
          onTap={() => privacyList(langKey('第三方信息共享清单'), '/mobile/privacy/third-party-shared-list')}
        />
        <MessageTitle text={Lang.getLang('语言设置')} />
        <MessageManageLangItem
          label={Lang.getLang('跟随系统语言')}
          ticked={langChoice === 0}
          onTap={() => changeLang(0)}
        />
        <MessageManageLangItem label="中文" ticked={langChoice === 1} onTap={() => changeLang(1)} />
        <MessageManageLangItem label="English" ticked={langChoice === 2} onTap={() => changeLang(2)} />
      </div>
    </div>
  );
}

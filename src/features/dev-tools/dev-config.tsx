import { createElement, useEffect, useState } from 'react';
import { MODE_ORDER, type ModeType } from '../../core/endpoints.ts';
import { Global } from '../../core/global.ts';
import { Lang, langKey } from '../../core/lang.ts';
import { LocalStorage } from '../../core/local-storage.ts';
import { VelkDataDB } from '../../core/log/velk-data-db.ts';
import { useIsTopPage, usePageContext } from '../../core/navigator/page-context.ts';
import { SecureStorage } from '../../core/secure-storage.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { logAlert } from '../../core/velk-log.ts';
import { HttpInit } from '../../net/global-http-init.ts';
import { platform } from '../../platform/index.ts';
import { devModel } from '../../state/dev-model.ts';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { adAction } from '../../ui/banner/ad-action.ts';
import { DevConfigItem } from './dev-config-item.tsx';
import { DevUiTest } from './dev-ui-test.tsx';
import styles from './dev-config.module.css';

/** The mode buttons, in the order whose place the preference "debug" stores. */
const MODE_LABELS: Readonly<Record<ModeType, () => string>> = {
  debug: () => Lang.getLang('开发'),
  profile: () => Lang.getLang('体验'),
  release: () => Lang.getLang('正式'),
  ipv6: () => 'IPV6',
};

/** The hand-editable endpoints, in screen order (`roadShowDomain` and `appAdLink` have no row). */
const ENDPOINT_ROWS = [
  ['restful', 'restfulDomain'],
  ['graphql', 'graphqlEndpoint'],
  ['domain', 'domain'],
  ['webDomain', 'webDomain'],
  ['staticFilePath', 'staticFilePath'],
  ['webEndpoint', 'webEndpoint'],
  ['downloadUrl', 'downloadUrl'],
  ['queskEndpoint', 'queskEndpoint'],
  ['appDownloadLink', 'appDownloadLink'],
  ['sliderCode', 'sliderCode'],
] as const;
type EditableEndpoint = (typeof ENDPOINT_ROWS)[number][1];

/** The banner commands by name; a button shows the name (translated) and then the command. */
const BANNER_BUTTONS: readonly (readonly [name: string, command: string])[] = [
  [langKey('优质企业'), 'navigateTo001'],
  [langKey('上市股权变动'), 'navigateTo002'],
  [langKey('退出事件'), 'navigateTo003'],
  [langKey('A股IPO发行'), 'navigateTo004'],
  [langKey('A股IPO辅导备案'), 'navigateTo005'],
  [langKey('A股IPO审核'), 'navigateTo006'],
  [langKey('港股IPO审核结果'), 'navigateTo007'],
  [langKey('中概股IPO审核结果'), 'navigateTo008'],
  [langKey('基金管理人'), 'navigateTo009'],
  [langKey('投融事件'), 'navigateTo011'],
  [langKey('全球IPO'), 'navigateTo012'],
  [langKey('A股企业'), 'navigateTo013'],
  [langKey('A股定增'), 'navigateTo014'],
  [langKey('已挂牌企业'), 'navigateTo015'],
  [langKey('待挂牌企业'), 'navigateTo016'],
  [langKey('待挂牌企业'), 'navigateTo017'],
  [langKey('挂牌事件'), 'navigateTo018'],
  [langKey('新三板定增'), 'navigateTo019'],
  [langKey('港股企业'), 'navigateTo020'],
  [langKey('投资机构'), 'navigateTo021'],
  [langKey('机构LP'), 'navigateTo022'],
  [langKey('私募股权基金'), 'navigateTo023'],
  [langKey('数据库全部'), 'navigateTo010'],
];

function readEndpoints(): Record<EditableEndpoint, string> {
  return Object.fromEntries(ENDPOINT_ROWS.map(([, name]) => [name, VDConfig[name]])) as Record<
    EditableEndpoint,
    string
  >;
}

/** Takes effect at once where the endpoint is read; the network clients take it at their next rebuild. */
function writeEndpoint(name: EditableEndpoint, value: string): void {
  VDConfig[name] = value;
}

/** The token box never shows a readable character of the session token. */
function maskToken(token: string): string {
  return '•'.repeat(token.length);
}

/** A size in MiB as the page shows it: a whole number keeps one decimal (0.0, 3.0). */
function sizeText(mib: number): string {
  return Number.isInteger(mib) ? mib.toFixed(1) : String(mib);
}

/** Client rebuilds run unawaited here; a failure is logged, not left as an unhandled rejection. */
function inBackground(work: Promise<unknown>, tag: string): void {
  work.catch((error: unknown) => logAlert(error, tag));
}

/**
 * The developer configuration page (developer mode only): server set, hand-edited endpoints,
 * the session token, web-view debugging, the log database's size, leaving developer mode and
 * the banner commands' pages.
 */
export function DevConfig() {
  const context = usePageContext();
  const isTop = useIsTopPage();
  const [token, setToken] = useState(() => VDConfig.token);
  const [fields, setFields] = useState(readEndpoints);
  const [mode, setMode] = useState(() => MODE_ORDER.indexOf(VDConfig.modeType));
  const [databaseSize, setDatabaseSize] = useState(0);

  // The set can change under the open page (the IPv6 probe falls back to release): the buttons
  // and the fields follow it, as they do after a tap on a mode button.
  useEffect(
    () =>
      VDConfig.onModeChange((next) => {
        setMode(MODE_ORDER.indexOf(next));
        setFields(readEndpoints());
      }),
    [],
  );

  useEffect(() => {
    let live = true;
    void VelkDataDB.getDatabaseSize().then((size) => live && setDatabaseSize(size));
    return () => {
      live = false;
    };
  }, []);

  function switchMode(index: number) {
    const next = MODE_ORDER[index];
    if (!next) return;
    // Resets the endpoints before its first wait; the mode listener above refills the fields.
    inBackground(VDConfig.switchServers(next), 'dev_config');
    inBackground(LocalStorage.sharedPreferences.setInt('debug', index), 'dev_config');
  }

  function editEndpoint(name: EditableEndpoint, value: string) {
    writeEndpoint(name, value);
    setFields((current) => ({ ...current, [name]: value }));
  }

  async function save() {
    await SecureStorage.writeValue('token', token);
    VDConfig.upToken(token);
    inBackground(HttpInit.httpInit(), 'dev_config');
  }

  function copyToken() {
    platform.clipboard
      .writeText(token)
      .then(() => context.showToast(Lang.getLang('复制成功')))
      .catch(() => undefined);
  }

  async function pasteToken() {
    const text = await platform.clipboard.readText();
    if (text === null) {
      context.showToast(Lang.getLang('你复制了没有'));
      return;
    }
    context.showToast(Lang.getLang('粘贴成功'));
    setToken(text);
  }

  async function leaveDevelopMode() {
    Global.developMode = false;
    void devModel.getState().getDebugModel();
    inBackground(LocalStorage.sharedPreferences.remove('debug'), 'dev_config');
    inBackground(VDConfig.switchServers('release'), 'dev_config');
    await platform.webDebugging.setWebContentsDebuggingEnabled(false).catch(() => undefined);
    if (isTop) context.navigator.pop();
  }

  return (
    <div className={styles.page} data-testid="dev-config">
      {AppBarSet.universal({
        title: Lang.getLang('开发配置'),
        actionsWidgets: [
          <button
            key="save"
            type="button"
            className={styles.barAction}
            onClick={() => void save().catch((error: unknown) => logAlert(error, 'dev_config'))}
          >
            {Lang.getLang('保存')}
          </button>,
        ],
      })}
      <div className={styles.body}>
        <div className={styles.modes} role="group" aria-label={Lang.getLang('服务器')}>
          {MODE_ORDER.map((name, index) => (
            <button
              key={name}
              type="button"
              className={index === mode ? `${styles.textButton} ${styles.modeSelected}` : styles.textButton}
              aria-pressed={index === mode}
              onClick={() => switchMode(index)}
            >
              {MODE_LABELS[name]()}
            </button>
          ))}
        </div>
        <hr className={styles.divider} />
        <h2 className={styles.heading}>token</h2>
        <div className={styles.tokenRow}>
          <div className={styles.tokenBox} data-testid="dev-token">
            {maskToken(token)}
          </div>
          <div className={styles.tokenButtons}>
            {/* Copying the session in the clear is a developer-mode tool only. */}
            {Global.developMode && (
              <button type="button" className={styles.textButton} onClick={copyToken}>
                {Lang.getLang('复制')}
              </button>
            )}
            <button type="button" className={styles.textButton} onClick={() => void pasteToken()}>
              {Lang.getLang('粘贴')}
            </button>
          </div>
        </div>
        {ENDPOINT_ROWS.map(([label, name]) => (
          <DevConfigItem
            key={name}
            label={label}
            value={fields[name]}
            onChange={(value) => editEndpoint(name, value)}
          />
        ))}
        <button
          type="button"
          className={styles.textButton}
          onClick={() =>
            void platform.webDebugging.setWebContentsDebuggingEnabled(true).catch(() => undefined)
          }
        >
          {Lang.getLang('启用Android H5 调试')}
        </button>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void VelkDataDB.getDatabaseSize().then(setDatabaseSize)}
        >
          {Lang.getLang('数据库大小:')}
          <span data-testid="dev-database-size">{sizeText(databaseSize)}</span>
        </button>
        <button type="button" className={styles.textButton} onClick={() => void leaveDevelopMode()}>
          {Lang.getLang('退出开发者模式')}
        </button>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void context.navigator.push(createElement(DevUiTest))}
        >
          {Lang.getLang('测试页面')}
        </button>
        {BANNER_BUTTONS.map(([name, command]) => (
          <button
            key={command}
            type="button"
            className={styles.textButton}
            onClick={() => adAction(context, command)}
          >
            {`${Lang.getLang(name)} ${command}`}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * "我的", the fifth tab: who is signed in, the current team, the menu rows and the sign-out. It
 * keeps nothing of its own: the user and the team come from the user state the tab frame fills,
 * the developer row follows the developer console state.
 */
import { createElement, memo, type ComponentType } from 'react';
import { useStore } from 'zustand';
import { Lang, langKey } from '../../../core/lang.ts';
import { usePageContext, type PageContext } from '../../../core/navigator/page-context.ts';
import { router } from '../../../core/navigator/router.tsx';
import { GQL } from '../../../net/graphql/gql.ts';
import { devModel } from '../../../state/dev-model.ts';
import { showDialog } from '../../../ui/dialogs/show-dialog.tsx';
import { SureAlert } from '../../../ui/dialogs/sure-alert.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { DevConfig } from '../../dev-tools/index.ts';
import { CustomerService } from '../lazy-customer-service.ts';
import { openShareApp } from '../lazy-pages.ts';
import { NewAccountAgency, NewAccountHead } from './account-head.tsx';
import styles from './account-new.module.css';

export interface NewAccountItemProps {
  /** A name holding ".svg" is an icon of the app's set; any other is a picture's path. */
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** One row of the tab's cards; the whole row takes the tap. */
export function NewAccountItem({ icon, title, onTap }: NewAccountItemProps) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      {icon.includes('.svg') ? (
        <VelkIcon icon={icon} width={22} color="var(--velk-primary)" />
      ) : (
        <img className={styles.itemIcon} src={icon} alt="" draggable={false} />
      )}
      <span className={styles.itemTitle}>{title}</span>
      <VelkIcon icon="RightO.svg" width={16} />
    </button>
  );
}

interface Row {
  readonly icon: string;
  /** A key of the lang tables. */
  readonly title: string;
  readonly onTap: () => void;
}

/** The two cards of rows; "开发者模式" only in developer mode. */
function cards(context: PageContext, developer: boolean): readonly (readonly Row[])[] {
  const open = (path: string) => () => void router.navigateTo(context, path);
  const push = (page: ComponentType) => () => void context.navigator.push(createElement(page));
  const account = 'assets/images/account';
  return [
    [
      { icon: `${account}/new_icon_a.png`, title: langKey('我的收藏'), onTap: open('/collection') },
      { icon: `${account}/new_icon_b.png`, title: langKey('我的反馈'), onTap: open('/feedback') },
      { icon: 'SettingO.svg', title: langKey('通用设置'), onTap: open('/messageManage') },
      {
        icon: `${account}/new_icon_d.png`,
        title: langKey('我的客服'),
        onTap: push(CustomerService),
      },
    ],
    [
      { icon: 'ShareO.svg', title: langKey('分享知澜APP'), onTap: () => void openShareApp(context) },
      { icon: `${account}/new_icon_f.png`, title: langKey('关于知澜'), onTap: open('/about') },
      ...(developer ? [{ icon: 'SettingO.svg', title: langKey('开发者模式'), onTap: push(DevConfig) }] : []),
    ],
  ];
}

/** Memoised: it takes no props, so the frame's re-render on a tab switch passes it by. */
export const AccountNew = memo(function AccountNew() {
  const context = usePageContext();
  const developer = useStore(devModel, (s) => s.isDebug);

  // The forced sign-out replaces every page, the dialog with them.
  const logoutHandle = () => GQL.tokenInvalid(context, true);
  const signOut = () =>
    void showDialog(context, () => (
      <SureAlert
        title={Lang.getLang('退出登录')}
        message={Lang.getLang('您将退出账户')}
        onConfirm={logoutHandle}
      />
    ));

  return (
    <section className={styles.page} data-testid="tab-page" data-page-name="AccountNew">
      <div className={styles.scroll}>
        <NewAccountHead />
        <NewAccountAgency />
        {cards(context, developer).map((rows, i) => (
          <div key={i} className={styles.card}>
            {rows.map((row) => (
              <NewAccountItem
                key={row.title}
                icon={row.icon}
                title={Lang.getLang(row.title)}
                onTap={row.onTap}
              />
            ))}
          </div>
        ))}
        <button type="button" className={styles.signOut} onClick={signOut}>
          {Lang.getLang('退出登录')}
        </button>
      </div>
    </section>
  );
});

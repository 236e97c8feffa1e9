/**
 * "我的", the fifth tab: who is signed in, the current team, the menu rows and the sign-out. It
 * keeps nothing of its own: the user and the team come from the user state the tab frame fills,
 * the developer row follows the developer console state.
 */
import { createElement } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { router } from '../../../core/navigator/router.tsx';
import { GQL } from '../../../net/graphql/gql.ts';
import { devModel } from '../../../state/dev-model.ts';
import { showDialog } from '../../../ui/dialogs/show-dialog.tsx';
import { SureAlert } from '../../../ui/dialogs/sure-alert.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { CustomerServicePlaceholder, DevConfig } from '../../dev-tools/index.ts';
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

export function AccountNew() {
  const context = usePageContext();
  const developer = useStore(devModel, (s) => s.isDebug);
  const open = (path: string) => () => void router.navigateTo(context, path);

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
        <div className={styles.card}>
          <NewAccountItem
            icon="assets/images/account/new_icon_a.png"
            title={Lang.getLang('我的收藏')}
            onTap={open('/collection')}
          />
          <NewAccountItem
            icon="assets/images/account/new_icon_b.png"
            title={Lang.getLang('我的反馈')}
            onTap={open('/feedback')}
          />
          <NewAccountItem
            icon="SettingO.svg"
            title={Lang.getLang('通用设置')}
            onTap={open('/messageManage')}
          />
          <NewAccountItem
            icon="assets/images/account/new_icon_d.png"
            title={Lang.getLang('我的客服')}
            onTap={() => void context.navigator.push(createElement(CustomerServicePlaceholder))}
          />
        </div>
        <div className={styles.card}>
          {/* Sharing the app comes with its own sheet; until then the row opens nothing. */}
          <NewAccountItem icon="ShareO.svg" title={Lang.getLang('分享知澜APP')} onTap={() => {}} />
          <NewAccountItem
            icon="assets/images/account/new_icon_f.png"
            title={Lang.getLang('关于知澜')}
            onTap={open('/about')}
          />
          {developer && (
            <NewAccountItem
              icon="SettingO.svg"
              title={Lang.getLang('开发者模式')}
              onTap={() => void context.navigator.push(createElement(DevConfig))}
            />
          )}
        </div>
        <button type="button" className={styles.signOut} onClick={signOut}>
          {Lang.getLang('退出登录')}
        </button>
      </div>
    </section>
  );
}

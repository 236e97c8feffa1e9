/**
 * "联系我们": the customer-service WeChat card of a small JSON file on the service, fetched each
 * time the page is built. Until it is there, and when it cannot be had, the body stays empty.
 */
import { useEffect, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { platform } from '../../../platform/index.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { MainButton } from '../../../ui/buttons/main-button.tsx';
import { NetWorkImage } from '../../../ui/network-image/network-image.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { copyableId, getCustomerData, type CustomerData } from './customer-data.ts';
import styles from './contact.module.css';

export function Contact() {
  const context = usePageContext();
  const [card, setCard] = useState<CustomerData | null>(null);

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving after the page has gone sets no state.
    let live = true;
    // The empty second handler keeps a failed fetch from becoming an unhandled rejection; card
    // then stays null.
    getCustomerData().then(
      (data) => live && setCard(data),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  // Null both without a card and for a card without a usable id. The two differ on screen: an
  // empty card {} is still truthy, so the body is drawn, with an empty picture address and no copy
  // button.
  const id = card && copyableId(card);
  const copy = () => {
    // The QR picture stays a button even when the card has no id, so this check is needed although
    // the copy button is hidden then.
    if (id === null || id === undefined) return;
    // The toast waits for the write to succeed; a refused write stays silent.
    void platform.clipboard.writeText(id).then(
      () => context.showToast(Lang.getLang('已复制微信号')),
      () => {},
    );
  };

  return (
    <div className={styles.page} data-testid="contact-page">
      {AppBarSet.universal({ title: '联系我们' })}
      {card && (
        <div className={styles.body} data-testid="contact-card">
          <VelkIcon icon="assets/images/slogan.svg" width={180} height={30} color="var(--velk-primary)" />
          <button type="button" className={styles.qr} onClick={copy} data-testid="contact-qr">
            <NetWorkImage address={card.imgPath ?? ''} size={180} corner={8} fit="contain" />
          </button>
          <span className={styles.caption}>{Lang.getLang('客服微信')}</span>
          {id !== null && (
            <div className={styles.button}>
              <MainButton label={Lang.getLang('复制微信号')} onTap={copy} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

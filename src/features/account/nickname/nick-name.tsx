/**
 * "昵称": edits the nickname the route hands over ("/nickname?name=…"). "保存" sends it and closes
 * the page with the name the answer carries; a tap while a save runs is ignored, so one answer
 * closes the page once.
 */
import { useRef, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import formPage from '../../../ui/form-page/form-page.module.css';
import { saveNickname } from './nickname-save.ts';
import styles from './nick-name.module.css';

export interface NickNameProps {
  /**
   * Only the field's starting text: `useState` reads it on the first render, so a later change of
   * this prop does not overwrite what the user has typed.
   */
  readonly name: string;
}

export function NickName({ name: initial }: NickNameProps) {
  const context = usePageContext();
  const [name, setName] = useState(initial);
  // A ref, not state: the write takes effect at once, so a second tap handled before any re-render
  // already sees it. Nothing drawn depends on it.
  const saving = useRef(false);

  const handleSave = async () => {
    if (saving.current) return;
    // Only the exactly empty text stops here; a name of spaces goes on to the save. Returning
    // before the flag is set leaves the next tap free to try again.
    if (name === '') {
      context.showToast('昵称不能为空！');
      return;
    }
    saving.current = true;
    const saved = await saveNickname(name);
    saving.current = false;
    // Compared with null, not tested for truth: `saveNickname` resolves with "" when the stored
    // record has no name, and that still closes the page. Null keeps the page open with the typed
    // text, so the user can save again.
    if (saved !== null) context.navigator.pop(saved);
  };

  return (
    <div className={formPage.page} data-testid="nickname-page">
      {AppBarSet.universal({
        title: Lang.getLang('昵称'),
        actionsWidgets: [
          <button key="save" type="button" className={styles.save} onClick={() => void handleSave()}>
            {Lang.getLang('保存')}
          </button>,
        ],
      })}
      <div className={formPage.body}>
        <div className={formPage.block}>
          <label className={styles.label} htmlFor="nickname-field">
            {Lang.getLang('昵称')}
          </label>
          <div className={styles.row}>
            <input
              id="nickname-field"
              className={styles.field}
              value={name}
              onChange={(event) => setName(event.target.value)}
              data-testid="nickname-field"
            />
            <button
              type="button"
              className={styles.clear}
              onClick={() => setName('')}
              aria-label="clear"
              data-testid="nickname-clear"
            >
              <VelkIcon icon="CloseO.svg" width={24} color="#c8ccd4" />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/*
 * Puts each dialog and bottom sheet behind a button and records what comes out of it in one
 * results line. Entries come from two sources: callbacks that log while the overlay is up, and the
 * promise that settles with the overlay's result. A single click can therefore add several
 * entries, and their order is part of what a test can check.
 */
import { useState, type ReactNode } from 'react';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { BottomSheetWrapper } from '../../ui/bottom-sheets/bottom-sheet-wrapper.tsx';
import { showBottomButton } from '../../ui/bottom-sheets/show-bottom-button.tsx';
import { showBottomInput } from '../../ui/bottom-sheets/show-bottom-input.tsx';
import { showBottomLocations } from '../../ui/bottom-sheets/show-bottom-locations.tsx';
import { showFileDownload } from '../../ui/bottom-sheets/show-file-download.tsx';
import { showDialog } from '../../ui/dialogs/show-dialog.tsx';
import { showDialogRow } from '../../ui/dialogs/show-dialog-row.tsx';
import { SureAlert } from '../../ui/dialogs/sure-alert.tsx';
import { showModalBottomSheet } from '../../ui/modal-bottom-sheet/show-modal-bottom-sheet.tsx';

/**
 * The provinces hold two, three and two cities, so switching between them changes the length of
 * the second level.
 */
const LOCATIONS = [
  { name: '北京市', locations: [{ name: '东城区' }, { name: '西城区' }] },
  { name: '浙江省', locations: [{ name: '杭州市' }, { name: '宁波市' }, { name: '温州市' }] },
  { name: '广东省', locations: [{ name: '广州市' }, { name: '深圳市' }] },
];

/**
 * One name has several dots before its extension and the other has no extension at all, the two
 * awkward cases for code that splits a file name.
 */
const FILES = [{ name: '年度报告.2023.final.pdf' }, { name: '公告' }];

/** The dialogs and sheets behind buttons; each result is appended to the results line as JSON. */
export default function UiDialogsFixture() {
  const context = usePageContext();
  const [results, setResults] = useState<string[]>([]);
  // `JSON.stringify(undefined)` returns undefined rather than text, and `join` would turn that
  // into an empty entry, so this case is spelled out. A string result keeps its JSON quotes:
  // `confirm` is listed as "confirm" in quotes, unlike the bare undefined.
  const log = (value: unknown) =>
    setResults((list) => [...list, value === undefined ? 'undefined' : JSON.stringify(value)]);
  // The label doubles as the React key, so it has to be unique among these buttons.
  const button = (label: string, run: () => void): ReactNode => (
    <button key={label} type="button" onClick={run} style={{ display: 'block', margin: 4 }}>
      {label}
    </button>
  );
  // A fixed share of the window height, taken at render: 504 px in a window 667 px high, about 604
  // px in one of 800.
  const sheetHeight = (504 / 667) * window.innerHeight;

  // The action and attachment sheets log only from their callbacks, so closing them without a
  // choice adds no entry from here. In the filter sheet, reset logs without calling `close`, while
  // confirm closes with a value that is then logged.
  return (
    <div style={{ padding: 8 }}>
      {button(
        '确认对话框',
        () =>
          void showDialog(context, (close) => (
            <SureAlert
              title="退出登录"
              message="您将退出账户"
              onConfirm={() => close('confirm')}
              onCancel={() => close('cancel')}
            />
          )).then(log),
      )}
      {button(
        '默认对话框',
        () =>
          void showDialog(context, () => (
            <SureAlert title="切换语言需要退出程序" message="确认退出以应用新的语言设置？" />
          )).then(log),
      )}
      {button(
        '强制升级',
        () =>
          void showDialogRow(
            context,
            '您的版本过低，为了您的正常使用，请升级到最新版本！',
            () => log('upgrade'),
            () => log('exit'),
            '退出APP',
            { barrierDismissible: false },
          ).then(log),
      )}
      {button(
        '可选升级',
        () =>
          void showDialogRow(
            context,
            '发现新版本，为了更好的产品体验，快去升级吧！',
            (close) => {
              // Promise callbacks run after the current code, so "upgrade" is listed ahead of the
              // dialog's own result even though `close` is called first.
              close();
              log('upgrade');
            },
            (close) => close(),
            '下次再说',
          ).then(log),
      )}
      {button(
        '筛选面板',
        () =>
          void showModalBottomSheet<string>(context, (close) => (
            <BottomSheetWrapper
              title="筛选"
              height={sheetHeight}
              onReset={() => log('reset')}
              onConfirm={() => close('confirmed')}
            >
              <div style={{ height: 1200 }}>条件</div>
            </BottomSheetWrapper>
          )).then(log),
      )}
      {button('操作面板', () =>
        showBottomButton(context, ['替换'], [(close) => (log('replace'), close()), () => log('second')]),
      )}
      {button(
        '输入面板',
        () => void showBottomInput(context, '请输入办公地址', '办公地址', '原来的地址').then(log),
      )}
      {button('城市面板', () => void showBottomLocations(context, LOCATIONS).then(log))}
      {button('附件面板', () => showFileDownload(context, FILES, (i) => log(i), { cookie: 'c' }))}
      <p data-testid="results">{results.join('|')}</p>
    </div>
  );
}

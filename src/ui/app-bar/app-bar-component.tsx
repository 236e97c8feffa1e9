import type { ReactNode } from 'react';
import { Lang } from '../../core/lang.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import { MenuButton } from '../bubble-menu/menu-button.tsx';
import { BarIconButton } from './bar-icon-button.tsx';
import styles from './app-bar.module.css';

function Leading({ onBack }: { onBack?: (() => void) | undefined }) {
  const { navigator } = usePageContext();
  return (
    <BarIconButton
      icon={<VelkIcon icon="LeftO.svg" width={24} height={24} />}
      splash={24}
      label={Lang.getLang('返回')}
      onPress={() => (onBack ? onBack() : navigator.pop())}
    />
  );
}

function LeadingWhite() {
  const { navigator } = usePageContext();
  return (
    <BarIconButton
      icon={<VelkIcon icon="LeftO.svg" width={24} color="#fff" />}
      splash={20}
      label={Lang.getLang('返回')}
      onPress={() => navigator.pop()}
    />
  );
}

function TextChild({ text, center = true }: { text: string; center?: boolean | undefined }) {
  return <div className={`${styles.title} ${center ? styles.titleCenter : styles.titleStart}`}>{text}</div>;
}

/** The parts from which the bars are made. */
export const AppBarComponent = {
  /** The back button: runs `onBack` when given, else closes the current page. */
  leading: (options: { onBack?: (() => void) | undefined } = {}) => <Leading onBack={options.onBack} />,
  /** A white back button for dark pages; it closes the current page. */
  leadingWhite: () => <LeadingWhite />,
  /** The more button; it opens a bubble menu of the items under the bar's right end. */
  menuButton: (items: readonly ReactNode[]) => <MenuButton items={items} />,
  /** The bar's title: one line, centred unless `center` is false. */
  textChild: (text: string, options: { center?: boolean | undefined } = {}) => (
    <TextChild text={text} center={options.center} />
  ),
};

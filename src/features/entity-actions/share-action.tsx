import { Lang } from '../../core/lang.ts';
import { CommonIconButton } from '../../ui/buttons/common-icon-button.tsx';
import { VelkIcon } from '../../ui/velk-icon/velk-icon.tsx';

/** The share button beside an entity's star; what a tap does is the embedding page's. */
export function ShareAction({ onTap }: { readonly onTap: () => void }) {
  return (
    <CommonIconButton
      size={36}
      shape="circle"
      label={Lang.getLang('分享')}
      icon={<VelkIcon icon="ShareO.svg" width={22} height={22} />}
      onTap={onTap}
    />
  );
}

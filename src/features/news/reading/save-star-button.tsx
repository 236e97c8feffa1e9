import { Lang } from '../../../core/lang.ts';
import { CommonIconButton } from '../../../ui/buttons/common-icon-button.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';

/** The star of the reading pages' bars: filled in the primary colour while the item is saved. */
export function SaveStarButton({
  saved,
  onTap,
  margin,
}: {
  readonly saved: boolean;
  readonly onTap: () => void;
  /** CSS margin around the button. */
  readonly margin?: string;
}) {
  return (
    <CommonIconButton
      size={44}
      {...(margin !== undefined && { margin })}
      label={Lang.getLang(saved ? '取消收藏' : '收藏')}
      icon={
        <VelkIcon
          icon={saved ? 'StarF.svg' : 'StarO.svg'}
          width={24}
          height={24}
          {...(saved && { color: 'var(--velk-primary)' })}
        />
      }
      onTap={onTap}
    />
  );
}

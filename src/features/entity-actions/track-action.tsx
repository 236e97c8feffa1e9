import { useEffect, useMemo, useRef, useState } from 'react';
import { Lang } from '../../core/lang.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { textForm } from '../../core/text-form.ts';
import { logMinor, logNormal } from '../../core/velk-log.ts';
import type { GEntityType, GTrackerTheme } from '../../graphql/generated/schema.ts';
import { CommonIconButton } from '../../ui/buttons/common-icon-button.tsx';
import { showSnackBar, SnackBarWidget } from '../../ui/dialogs/snack-bar-widget.tsx';
import { sw } from '../../ui/design-units/design-units.ts';
import { VelkIcon } from '../../ui/velk-icon/velk-icon.tsx';
import { trackActionRequests } from './track-requests.ts';

export interface TrackActionProps {
  readonly entityId: string;
  readonly entityType: GEntityType;
}

const UNSPECIFIED: GTrackerTheme = 'TRACKER_THEME_UNSPECIFIED';

/**
 * The star in the app bar of an entity's page: hidden while the entity cannot be tracked, filled
 * while the user tracks it; a tap tracks or untracks at once. Requests go without a page context,
 * so a failing one raises no toast and no sign-out. Every request of one kind for the entity uses
 * the same request id: the listener of the first one stays attached and later taps are re-sent
 * into its stream.
 */
export function TrackAction({ entityId, entityType }: TrackActionProps) {
  const { showToast } = usePageContext();
  const [theme, setTheme] = useState<GTrackerTheme>(UNSPECIFIED);
  const [tracked, setTracked] = useState(false);
  const requests = useMemo(() => trackActionRequests(entityId, entityType), [entityId, entityType]);
  const live = useRef({ theme, showToast });
  useEffect(() => {
    live.current = { theme, showToast };
  });

  useEffect(() => {
    const query = requests.trackableTheme((answer) => {
      setTheme(answer.trackerTheme);
      setTracked(answer.isTracked);
      logNormal(textForm({ trackerTheme: answer.trackerTheme, isTracked: answer.isTracked }), 'track_action');
    });
    return () => {
      query.cancel();
      requests.cancel();
    };
  }, [requests]);

  const trackEntity = () => {
    requests.track(live.current.theme, (data) => {
      if (data === undefined) return;
      logMinor(textForm(data.appTrackEntity ?? null), 'track_action');
      if (data.appTrackEntity !== true) return;
      setTracked(true);
      live.current.showToast(Lang.getLang('追踪成功'));
    });
  };

  const unTrackEntityByEntityID = () => {
    requests.unTrack((data) => {
      if (data === undefined) return;
      logMinor(textForm(data.appUnTrackEntityByEntityID ?? null), 'track_action');
      if (data.appUnTrackEntityByEntityID !== true) {
        showSnackBar(SnackBarWidget.unTrackedFail);
        return;
      }
      setTracked(false);
      live.current.showToast(Lang.getLang('已取消追踪'));
    });
  };

  if (theme === UNSPECIFIED) return <span data-testid="track-action-hidden" />;
  return (
    <CommonIconButton
      size={tracked ? 26 : 25}
      margin={`0 0 0 ${sw(2)}`}
      shape="circle"
      label={Lang.getLang(tracked ? '取消追踪' : '追踪')}
      icon={<VelkIcon icon={tracked ? 'StarF.svg' : 'StarO.svg'} width={25} height={25} />}
      onTap={tracked ? unTrackEntityByEntityID : trackEntity}
    />
  );
}

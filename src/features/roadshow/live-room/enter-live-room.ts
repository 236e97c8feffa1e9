import { Lang } from '../../../core/lang.ts';
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { Tools } from '../../../core/tools/tools.ts';
import { showDialog } from '../../../ui/dialogs/show-dialog.tsx';
import { createElement } from 'react';
import { liveRoomAddress } from './live-room-address.ts';
import { RoadShowAuthorize } from './roadshow-authorize.tsx';
import { RoadShowHttp } from '../roadshow-http.ts';
import type { RoadShowItemModel } from '../roadshow-item-model.ts';
import { RoadShowInfo } from './road-show-info.tsx';

/** A page's "a live-room entry is under way" flag; the entry clears it once it has ended. */
export interface EnteringGuard {
  current: boolean;
}

/**
 * Enters the live room of a tapped road show: asks for the live-room session, asks for consent
 * first when the user has not given it, then opens the room. The guard is released by every end
 * of the session call, an answer without data included.
 */
export function enterLiveRoom(context: PageContext, item: RoadShowItemModel, guard?: EnteringGuard): void {
  const release = () => {
    if (guard) guard.current = false;
  };
  const open = (wsidData: string) =>
    void Tools.navigatorTo(
      context,
      createElement(RoadShowInfo, { title: item.title, url: liveRoomAddress(item.id, wsidData) }),
    );
  RoadShowHttp.roadshowSession(
    ({ wsidData, authed }) => {
      release();
      if (!authed) {
        void showDialog(context, (close) =>
          createElement(RoadShowAuthorize, {
            onAgree: () => {
              // Each answer opens its own page; the dialog goes at once.
              RoadShowHttp.roadshowContactAuth((ok) => (ok ? open(wsidData) : context.showToast('授权失败')));
              close();
            },
          }),
        );
      } else if (wsidData !== '') open(wsidData);
      else context.showToast(Lang.getLang('无数据'));
    },
    () => {
      release();
      // No answer is not "no room": the tap failed, and the next one asks again.
      context.showToast(Lang.getLang('加载失败，请稍后重试'));
    },
  );
}

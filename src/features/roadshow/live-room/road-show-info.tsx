import { useEffect, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext, useBackHandler } from '../../../core/navigator/page-context.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { logMinor } from '../../../core/velk-log.ts';
import { platform } from '../../../platform/index.ts';
import { httpOrigin } from '../../../platform/web-address.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { BareWebview } from '../../../ui/webview/bare-webview.tsx';
import styles from '../../../ui/webview/bare-pages.module.css';
import { FrameHistory } from './frame-history.ts';
import { askPermission } from './live-room-permission.tsx';
import { liveRoomLoadAddress, maskLiveToken } from './live-room-address.ts';

export interface RoadShowInfoProps {
  readonly title: string;
  readonly url: string;
}

/**
 * The live room: the partner's page bare under the app bar, without session cookies or script
 * handlers. Back walks the page's own history first and closes the page when none is left; no
 * entry of the frame stays behind it in the browser's history.
 */
export function RoadShowInfo({ title, url }: RoadShowInfoProps) {
  const context = usePageContext();
  const [address] = useState(() => liveRoomLoadAddress(url, Lang.isChinese));
  const [frames] = useState(() => new FrameHistory());

  useEffect(() => {
    const shown = maskLiveToken(url);
    logMinor(`[进入mevo H5] ${shown}`, 'roadshow-info');
    VDConfig.userLog('[进入mevo H5]', `url:${shown}`);
  }, [url]);

  useEffect(() => {
    // Closed some other way than its back (a sign-out, a route replaced): the entries go with it.
    return () => {
      if (frames.entries > 0) history.go(-frames.entries);
    };
  }, [frames]);

  // The shell's own permission requests (Android): only what the user allows is granted.
  useEffect(() => platform.webPermissions.listen((request) => askPermission(context, request)), [context]);

  const navigatorPop = () => {
    if (!frames.stepBack()) context.navigator.pop();
  };
  useBackHandler(() => {
    navigatorPop();
    return true;
  });

  const origin = httpOrigin(address);
  return (
    <div className={styles.page} data-testid="roadshow-info">
      {AppBarSet.universal({ title, onBack: navigatorPop })}
      <BareWebview
        trustService={false}
        allow={platform.webPermissions.frameAllow(origin)}
        onWebViewCreated={(controller) => {
          if (origin !== null) controller.loadUrl(address);
        }}
        onDocumentLoad={() => frames.loaded()}
        onTitle={() => {}}
        onLoadError={() => {}}
      />
    </div>
  );
}

// The partner's live room as the tests need it: "/RTCWeb/app/index.html" reads its parameters from
// the hash (the app's address puts them after "#/liveRoom?"), shows the road show, the session
// token, the language and the whole address, links to a second page by a full navigation and has
// a button that asks for the microphone. The tests open it on the stand-in's second host name
// ("localhost"), so it is cross-origin to the app.
import { send } from './http.ts';
import type { Route } from './router.ts';

export const LIVE_ROOM_PREFIX = '/RTCWeb/app';

const page = (second: boolean) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Mevo 直播间</title>
<style>body { margin: 0; padding: 16px; font: 14px/1.6 sans-serif; word-break: break-all; }
button, a { display: block; margin: 12px 0; font-size: 16px; }</style>
</head><body>
${
  second
    ? '<h1 data-testid="room-second">直播间 · 第二页</h1>'
    : `<h1 data-testid="room-first">直播间</h1>
<p>liveId: <span data-testid="room-live-id"></span></p>
<p>wsidData: <span data-testid="room-token"></span></p>
<p>lang: <span data-testid="room-lang"></span></p>
<p>address: <span data-testid="room-address"></span></p>
<a data-testid="room-next" href="${LIVE_ROOM_PREFIX}/second.html">资料页</a>
<button type="button" data-testid="room-mic">打开麦克风</button>
<p>microphone: <span data-testid="room-mic-state">idle</span></p>
<script>
  const query = location.hash.slice(location.hash.indexOf('?') + 1);
  const raw = (name) => (query.split('&').find((part) => part.startsWith(name + '=')) ?? '').slice(name.length + 1);
  const show = (id, text) => (document.querySelector('[data-testid="' + id + '"]').textContent = text);
  show('room-live-id', raw('liveId'));
  show('room-token', raw('wsidData'));
  show('room-lang', raw('lang'));
  show('room-address', location.href);
  document.querySelector('[data-testid="room-mic"]').addEventListener('click', () => {
    show('room-mic-state', 'asking');
    navigator.mediaDevices
      .getUserMedia({ audio: true })
      .then((stream) => {
        stream.getTracks().forEach((track) => track.stop());
        show('room-mic-state', 'granted');
      })
      .catch((error) => show('room-mic-state', 'refused ' + error.name));
  });
</script>`
}
</body></html>`;

/** The room's two pages by path: the first, with its parameters, and the one its link opens. */
const PAGES = new Map([
  ['/index.html', false],
  ['/second.html', true],
]);

export const liveRoomRoutes = (): Route[] => [
  {
    prefix: LIVE_ROOM_PREFIX,
    kind: 'web',
    handle: ({ res, subPath }) => {
      const second = PAGES.get(subPath);
      if (second === undefined) send(res, 404, 'text/plain; charset=utf-8', 'no such page');
      else send(res, 200, 'text/html; charset=utf-8', page(second));
    },
  },
];

// The partner's live room, "/RTCWeb/app/index.html": it reads its parameters from the hash (the
// app's address puts them after "#/liveRoom?") and shows the meeting as a viewer sees it — the
// player, the meeting's title, company and time (asked of "/RTCWeb/app/api/room?liveId="), and the
// chat with its "申请连麦" button, which asks for the microphone. Its "会议资料" tab is a second page
// reached by a full navigation. A test that must read what the room was given (the road show, the
// session token, the language, the whole address) plants "live-room-test-panel". The tests open
// it on the stand-in's second host name ("localhost"), so it is cross-origin to the app.
import { send, sendJson } from '../http.ts';
import { roadshowOf } from '../resolvers/roadshow.ts';
import type { Route } from '../router.ts';

/**
 * Serves a small road-show room: two HTML pages and one JSON answer under a single prefix. The
 * server builds the pages from constants and one flag, because a URL's hash never reaches it; the
 * inline script reads the hash in the browser and then fetches the room's details. The JSON
 * handler looks the road show up in the request's state and reduces it to display strings, a short
 * state key and chat pairs that the script knows how to draw. The language travels as "lang"
 * through the hash, the API query and the second page's query, so each step picks the same set of
 * words.
 */
export const LIVE_ROOM_PREFIX = '/RTCWeb/app';

/**
 * Shared by both pages. The input bar is fixed to the bottom and takes 8 + 34 + 8 pixels plus a
 * 1-pixel border, 51 in all; the 64-pixel space under the microphone line and the test panel keeps
 * the last content from ending up behind it. The rule for an empty badge matters too: the script
 * writes an empty text for an unrecognised state, and the red label then disappears.
 */
const STYLE = `<style>
  body { margin: 0; font: 14px/1.6 -apple-system, "PingFang SC", sans-serif; color: #1f2937; background: #f5f6f8; }
  .player { position: relative; aspect-ratio: 16 / 9; background: linear-gradient(135deg, #111827, #1e3a8a); color: #fff; display: flex; align-items: center; justify-content: center; }
  .play { width: 56px; height: 56px; border-radius: 50%; background: rgba(255,255,255,0.18); display: flex; align-items: center; justify-content: center; }
  .play::after { content: ""; margin-left: 5px; border-style: solid; border-width: 12px 0 12px 20px; border-color: transparent transparent transparent #fff; }
  .badge { position: absolute; left: 12px; top: 12px; padding: 0 8px; border-radius: 4px; background: #ef4444; font-size: 12px; line-height: 22px; }
  .badge:empty { display: none; }
  .head { padding: 12px 16px; background: #fff; }
  .head h1 { margin: 0 0 4px; font-size: 17px; line-height: 1.45; }
  .head p { margin: 0; color: #6b7280; font-size: 13px; }
  .tabs { display: flex; gap: 24px; padding: 0 16px; background: #fff; border-top: 1px solid #f1f2f4; border-bottom: 1px solid #eceef1; }
  .tabs a, .tabs span { display: block; padding: 10px 0; color: #6b7280; text-decoration: none; font-size: 15px; }
  .tabs .on { color: #2563eb; border-bottom: 2px solid #2563eb; }
  .chat { list-style: none; margin: 0; padding: 8px 16px; }
  .chat li { margin: 6px 0; }
  .chat b { color: #2563eb; font-weight: 500; margin-right: 6px; }
  .bar { position: fixed; left: 0; right: 0; bottom: 0; display: flex; gap: 8px; padding: 8px 12px; background: #fff; border-top: 1px solid #eceef1; }
  .bar input { flex: 1; min-width: 0; height: 34px; padding: 0 12px; border: 0; border-radius: 17px; background: #f1f2f4; font-size: 14px; }
  .bar button { height: 34px; padding: 0 12px; border: 0; border-radius: 17px; background: #2563eb; color: #fff; font-size: 14px; }
  .bar button.mic { background: #eef2ff; color: #2563eb; }
  .mic-state { padding: 0 16px 64px; color: #9ca3af; font-size: 12px; }
  .panel { margin: 0 16px 64px; padding: 8px; border: 1px dashed #9ca3af; font-size: 12px; word-break: break-all; }
  .materials { padding: 12px 16px; }
  .materials li { margin: 8px 0; }
</style>`;

// The room's words in both of its languages: the address names the viewer's ("lang=").
const WORDS = {
  'zh-CN': {
    title: '直播间',
    chat: '互动',
    materials: '会议资料',
    say: '说点什么…',
    send: '发送',
    mic: '申请连麦',
    micState: { idle: '', asking: '正在请求麦克风…', granted: '麦克风已开启', refused: '未获得麦克风权限' },
    states: { live: '直播中', upcoming: '未开始', ended: '回放' },
    anchor: '主持人',
    welcome: '欢迎来到直播间，请文明发言。',
    notFound: '这场路演不存在或已下线',
    me: '我',
    files: ['公司介绍.pdf', '业绩说明材料.pdf'],
  },
  'en-US': {
    title: 'Live room',
    chat: 'Chat',
    materials: 'Materials',
    say: 'Say something…',
    send: 'Send',
    mic: 'Join by voice',
    micState: {
      idle: '',
      asking: 'Asking for the microphone…',
      granted: 'Microphone on',
      refused: 'No microphone permission',
    },
    states: { live: 'Live', upcoming: 'Upcoming', ended: 'Replay' },
    anchor: 'Host',
    welcome: 'Welcome to the live room. Please keep the chat civil.',
    notFound: 'This road show does not exist or is offline',
    me: 'Me',
    files: ['Company profile.pdf', 'Results briefing.pdf'],
  },
} as const;

// The script's shared start: the parameters of the hash and the viewer's words.
const PARAMETERS = `const query = location.hash.slice(location.hash.indexOf('?') + 1);
  const raw = (name) => (query.split('&').find((part) => part.startsWith(name + '=')) ?? '').slice(name.length + 1);
  const lang = raw('lang') === 'en-US' ? 'en-US' : 'zh-CN';
  const words = ${JSON.stringify(WORDS)}[lang];
  const show = (id, text) => (document.querySelector('[data-testid="' + id + '"]').textContent = text);
  document.documentElement.lang = lang;
  document.querySelectorAll('[data-word]').forEach((el) => (el.textContent = words[el.dataset.word]));
  document.querySelectorAll('[data-placeholder]').forEach((el) => (el.placeholder = words[el.dataset.placeholder]));`;

/**
 * The spans start empty and the room's script fills them after checking that the panel exists;
 * without that check `show` would set text on a null element and stop the rest of the script. The
 * values come from `raw`, which does not percent-decode, so a test sees them exactly as the
 * address spelled them.
 */
const TEST_PANEL = `<div class="panel" data-testid="room-test-panel">
<div>liveId: <span data-testid="room-live-id"></span></div>
<div>wsidData: <span data-testid="room-token"></span></div>
<div>lang: <span data-testid="room-lang"></span></div>
<div>address: <span data-testid="room-address"></span></div>
</div>`;

/**
 * Only the test panel varies on the server; all else is filled in by the script. `raw` leaves
 * values encoded, so the live id is decoded and encoded again before the fetch: "a%2Fb" becomes
 * "a/b" and goes out as "a%2Fb", not "a%252Fb". Titles and chat lines enter through `textContent`
 * and `append`, so markup in them shows as text. A failed answer or a rejected fetch puts the
 * not-found words in the title. The microphone's tracks are stopped as soon as access is granted,
 * since only the permission result is shown; a refusal adds the error's name to `data-state`.
 */
const roomPage = (testPanel: boolean) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>直播间</title>${STYLE}
</head><body data-testid="room-first">
<div class="player"><span class="badge" data-testid="room-state"></span><span class="play"></span></div>
<div class="head">
  <h1 data-testid="room-title"></h1>
  <p data-testid="room-company"></p>
  <p data-testid="room-time"></p>
</div>
<nav class="tabs"><span class="on" data-word="chat"></span><a data-testid="room-next" data-word="materials" href="${LIVE_ROOM_PREFIX}/second.html"></a></nav>
<ul class="chat" data-testid="room-chat"><li><b data-word="title"></b><span data-word="welcome"></span></li></ul>
<div class="mic-state" data-testid="room-mic-state" data-state="idle"></div>
${testPanel ? TEST_PANEL : ''}
<form class="bar" data-testid="room-chat-form">
  <input name="message" data-placeholder="say" autocomplete="off">
  <button type="submit" data-word="send"></button>
  <button type="button" class="mic" data-testid="room-mic" data-word="mic"></button>
</form>
<script>
  ${PARAMETERS}
  const title = (text) => { show('room-title', text); document.title = text; };
  document.querySelector('[data-testid="room-next"]').search = '?lang=' + lang;
  if (document.querySelector('[data-testid="room-test-panel"]')) {
    show('room-live-id', raw('liveId'));
    show('room-token', raw('wsidData'));
    show('room-lang', raw('lang'));
    show('room-address', location.href);
  }
  fetch('${LIVE_ROOM_PREFIX}/api/room?lang=' + lang + '&liveId=' + encodeURIComponent(decodeURIComponent(raw('liveId'))))
    .then((answer) => (answer.ok ? answer.json() : null))
    .then((room) => {
      if (!room) return title(words.notFound);
      title(room.title);
      show('room-company', [room.companyName, words.anchor + ' ' + room.anchorName].filter(Boolean).join(' · '));
      show('room-time', room.time);
      show('room-state', words.states[room.state] ?? '');
      const chat = document.querySelector('[data-testid="room-chat"]');
      for (const [name, text] of room.chat) {
        const line = document.createElement('li');
        line.append(Object.assign(document.createElement('b'), { textContent: name }), text);
        chat.append(line);
      }
    })
    .catch(() => title(words.notFound));
  document.querySelector('[data-testid="room-chat-form"]').addEventListener('submit', (event) => {
    event.preventDefault();
    const input = event.target.elements.message;
    if (!input.value.trim()) return;
    const line = document.createElement('li');
    line.append(Object.assign(document.createElement('b'), { textContent: words.me }), input.value.trim());
    document.querySelector('[data-testid="room-chat"]').append(line);
    input.value = '';
  });
  const micState = (state, shown) => {
    const el = document.querySelector('[data-testid="room-mic-state"]');
    el.dataset.state = state;
    el.textContent = shown;
  };
  document.querySelector('[data-testid="room-mic"]').addEventListener('click', () => {
    micState('asking', words.micState.asking);
    navigator.mediaDevices
      .getUserMedia({ audio: true })
      .then((stream) => {
        stream.getTracks().forEach((track) => track.stop());
        micState('granted', words.micState.granted);
      })
      .catch((error) => micState('refused ' + error.name, words.micState.refused));
  });
</script>
</body></html>`;

/**
 * Built once at load, as nothing in it depends on the request. It cannot reuse `PARAMETERS`, which
 * reads the hash: the room passes the language to this page as "?lang=". The chat tab goes back in
 * history instead of linking to the room, so the room's address returns with its hash parameters
 * intact.
 */
const MATERIALS_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>会议资料</title>${STYLE}
</head><body data-testid="room-second">
<nav class="tabs"><a href="javascript:history.back()" data-word="chat"></a><span class="on" data-word="materials"></span></nav>
<ul class="materials" data-testid="room-materials"></ul>
<script>
  const lang = new URLSearchParams(location.search).get('lang') === 'en-US' ? 'en-US' : 'zh-CN';
  const words = ${JSON.stringify(WORDS)}[lang];
  document.documentElement.lang = lang;
  document.title = words.materials;
  document.querySelectorAll('[data-word]').forEach((el) => (el.textContent = words[el.dataset.word]));
  for (const name of words.files) document.querySelector('[data-testid="room-materials"]').append(Object.assign(document.createElement('li'), { textContent: name }));
</script>
</body></html>`;

/**
 * Each entry is a [name, text] pair, the shape the room's script destructures; the lines are
 * appended in this order below the welcome line already in the page.
 */
const CHAT = [
  ['投资人A', '请问今年的毛利率预期是多少？'],
  ['投资人B', '海外业务的进展如何？'],
  ['研究员C', '感谢分享，期待后续的产能数据。'],
] as const;
/**
 * The same three messages in the same order as the Chinese list, so the number of chat lines does
 * not depend on the language.
 */
const CHAT_EN = [
  ['Investor A', 'What gross margin do you expect this year?'],
  ['Investor B', 'How is the overseas business going?'],
  ['Analyst C', 'Thanks for sharing; looking forward to the capacity figures.'],
] as const;

/** A start time of the seed (seconds or milliseconds) as the room writes it, in China's time. */
function timeText(at: number | null, english: boolean): string {
  // Must come before the arithmetic: at run time null would count as 0 there and print a date in
  // 1970. The empty string leaves the room's time line blank.
  if (at === null) return '';
  // Tells the units apart by size: 1700000000 is below 1e12, so it is taken as seconds and becomes
  // 1700000000000, while that larger number passes unchanged. A millisecond value from before
  // September 2001 would fall under the limit and be multiplied as well.
  const ms = at < 1e12 ? at * 1000 : at;
  // The fixed zone keeps the text independent of the machine's own. For 1700000000 seconds, 22:13
  // UTC on 14 November, it gives 06:13 on 15 November; the year is not shown.
  return new Intl.DateTimeFormat(english ? 'en-US' : 'zh-CN', {
    timeZone: 'Asia/Shanghai',
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  }).format(new Date(ms));
}

/**
 * The values must match the keys of `states` in `WORDS`, where the script finds the badge's text.
 * `Partial` makes a lookup possibly undefined, so the handler has to deal with a state not listed
 * here.
 */
const STATES: Partial<Record<string, string>> = {
  ROADSHOW_LIVE_STATE_IN_PROGRESS: 'live',
  ROADSHOW_LIVE_STATE_NOT_STARTED: 'upcoming',
  ROADSHOW_LIVE_STATE_ENDED: 'ended',
};

export const liveRoomRoutes = (): Route[] => [
  {
    prefix: LIVE_ROOM_PREFIX,
    kind: 'web',
    // Sub-paths are compared exactly and each match returns, so one request gets one answer.
    handle: ({ res, subPath, url, state }) => {
      const html = 'text/html; charset=utf-8';
      if (subPath === '/index.html')
        return send(res, 200, html, roomPage(state.plants.has('live-room-test-panel')));
      if (subPath === '/second.html') return send(res, 200, html, MATERIALS_PAGE);
      if (subPath === '/api/room') {
        // Set before the lookup, so it is in place for the 404 as well as for the found room.
        res.setHeader('access-control-allow-origin', '*');
        // An absent "liveId" is looked up as an empty string, because `get` returns null for a
        // missing parameter.
        const show = roadshowOf(state.data, url.searchParams.get('liveId') ?? '');
        // The page doesn't read this body: any answer that is not ok becomes null there and leads
        // to its own not-found words.
        if (!show) return sendJson(res, 404, { error: 'no such road show' });
        // The same test as in the page's script: anything but exactly "en-US" means Chinese, so
        // labels, time and chat agree.
        const english = url.searchParams.get('lang') === 'en-US';
        // Only the time and the chat depend on the language here; the state goes out as a key that
        // the page translates, and an unlisted one as null, which leaves the badge empty.
        return sendJson(res, 200, {
          title: show.title,
          companyName: show.companyName,
          anchorName: show.anchorName,
          time: timeText(show.startTime, english),
          state: STATES[show.state] ?? null,
          chat: english ? CHAT_EN : CHAT,
        });
      }
      send(res, 404, 'text/plain; charset=utf-8', 'no such page');
    },
  },
];

// The stand-in under hostile requests: each row of the table is sent over a raw socket to a stand-in
// running in its own process, and must get a 4xx answer or a closed socket, never a 5xx and never
// the process's end; after every row the stand-in still answers an ordinary call. The news,
// research and road-show resolvers' tables send well-formed calls with bad arguments, each refused
// in the service's way.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNTS } from '../../service/data/iam-seed.ts';

/**
 * The before hook sets these variables and the helpers below read them, so no request can be built
 * on the port until that hook has finished.
 */
let child: ChildProcess;
let port = 0;
/**
 * Stays undefined while the process lives. stillServes reads it to tell a process that ended from
 * one that merely stopped answering.
 */
let exited: string | undefined;

before(async () => {
  // Port 0 lets the system pick a free port, so the number has to be read from the output below.
  // The script path is relative, which is why cwd is set to the directory two levels up.
  child = spawn(process.execPath, ['service/main.ts'], {
    cwd: new URL('../..', import.meta.url),
    env: { ...process.env, PORT: '0', APP_DIR: 'dist-test' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Node passes a null code when a signal ended the process, so the text reads "exited with 1" or
  // "exited with SIGTERM".
  child.on('exit', (code, signal) => {
    exited = `exited with ${code ?? signal}`;
  });
  // The stand-in's own error lines stay readable when a row fails.
  child.stderr!.on('data', (chunk: Buffer) => process.stderr.write(chunk));
  // Output is gathered across chunks because the line may arrive in pieces. The pattern asks for
  // the slash after the port, so a chunk ending in the middle of the number cannot yield a
  // shortened port.
  port = await new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /listening on http:\/\/[^:]+:(\d+)\//.exec(out);
      if (found) resolve(Number(found[1]));
    });
    // Without this, a process that dies at start would leave the hook waiting for a line that
    // cannot come. Once the port is known, a later exit changes nothing here, since the promise is
    // already settled.
    child.once('exit', () => reject(new Error(`the stand-in did not start: ${out}`)));
  });
});

after(() => {
  child.kill();
});

/** What came back on the socket before it closed (or before `waitMs` of silence). */
function exchange(bytes: Buffer | string, waitMs = 1500): Promise<{ text: string; closed: boolean }> {
  // A socket error resolves as closed instead of rejecting, because a reset connection is an
  // acceptable outcome for a hostile row.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    // The timer calls finish without an argument, so running into silence reports closed as false.
    let timer = setTimeout(finish, waitMs);
    // Can run more than once: destroying the socket emits a close event, which calls it again with
    // true. Only the first resolve counts, so a timeout stays a timeout.
    function finish(closed = false) {
      clearTimeout(timer);
      socket.destroy();
      // Latin-1 keeps one character per byte, which lets the caller turn the text back into the
      // exact WebSocket frames.
      resolve({ text: Buffer.concat(chunks).toString('latin1'), closed });
    }
    socket.on('data', (chunk) => {
      chunks.push(chunk);
      clearTimeout(timer);
      // Each chunk restarts the wait, so the limit is on silence and not on the whole exchange.
      // With the default, chunks at 1.0 s and 2.0 s keep the socket open until 3.5 s.
      timer = setTimeout(finish, waitMs);
    });
    socket.on('close', () => finish(true));
    socket.on('error', () => finish(true));
    // Written without waiting for the connection: Node holds the bytes until the socket is
    // connected.
    socket.write(bytes);
  });
}

/**
 * Gives 404 for "HTTP/1.1 404 Not Found" and NaN for empty text or anything that is not a status
 * line. NaN fails each range comparison, so callers have to test for it explicitly.
 */
const statusOf = (text: string) => Number(/^HTTP\/1\.[01] (\d{3})/.exec(text)?.[1] ?? NaN);

function post(path: string, contentType: string, body: Buffer | string, host = '127.0.0.1'): Buffer {
  // Converted first so that Content-Length counts bytes and not characters: "会" is one character
  // but three bytes. A wrong length would make the server wait for more or cut the body, and the
  // row would then test something else.
  const data = Buffer.isBuffer(body) ? body : Buffer.from(body);
  return Buffer.concat([
    Buffer.from(
      `POST ${path} HTTP/1.1\r\nHost: ${host}\r\nContent-Type: ${contentType}\r\n` +
        `Content-Length: ${data.length}\r\nConnection: close\r\n\r\n`,
    ),
    data,
  ]);
}

/**
 * Path and host go in unescaped, since the rows need malformed text that a URL parser would refuse
 * or rewrite. "Connection: close" asks the server to end the socket after its answer, which spares
 * the wait for silence.
 */
const get = (path: string, host = '127.0.0.1') =>
  `GET ${path} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`;

/**
 * Ends with the blank line that closes the headers, so a row can append frames directly and send
 * handshake and frames in one write.
 */
const upgrade = (path: string, key = 'dGhlIHNhbXBsZSBub25jZQ==') =>
  `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
  `Sec-WebSocket-Key: ${key}\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Protocol: graphql-transport-ws\r\n\r\n`;

/** A WebSocket frame from the client (masked with a zero mask). */
function frame(opcode: number, payload: Buffer, fin = true): Buffer {
  // The high bit marks the final fragment and the low bits hold the opcode, so a complete text
  // message starts with 0x81.
  const head = [(fin ? 0x80 : 0) | opcode];
  // The 0x80 here is the mask bit. Lengths up to 125 fit beside it; 126 announces a 16-bit length,
  // so 300 bytes give 0xfe, 1, 44. The 64-bit form is not built, so a payload must stay under
  // 65,536 bytes; the largest row uses about 60,000.
  if (payload.length < 126) head.push(0x80 | payload.length);
  else head.push(0x80 | 126, payload.length >> 8, payload.length & 0xff);
  // The four zero bytes are the mask. The protocol requires client frames to be masked, and XOR
  // with zero leaves the payload as it is, so it can be appended unchanged.
  return Buffer.concat([Buffer.from(head), Buffer.alloc(4), payload]);
}

/**
 * Depth 3 gives "[[[]]]": the brackets balance, so the text is valid JSON and its depth is the
 * only unusual thing about it.
 */
const deepJson = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
/**
 * Depth 2 gives the query "{a{a}}", which is well-formed GraphQL. A row is therefore not refused
 * merely for broken syntax.
 */
const deepQuery = (depth: number) => `{"query":"${'{a'.repeat(depth)}${'}'.repeat(depth)}"}`;
/**
 * The rows put this many letters inside a JSON wrapper, which carries the body just past the
 * limit: 1,048,576 letters in the GraphQL row make 1,048,588 bytes.
 */
const MB = 1024 * 1024;

// [case, bytes]: every row must end in a 4xx or a closed socket.
const ROWS: [string, () => Buffer | string][] = [
  ['a request line of garbage', () => 'GARBAGE\r\n\r\n'],
  ['a request line without a version', () => 'GET /\r\n\r\n'],
  ['a binary request line', () => Buffer.from([0x16, 0x03, 0x01, 0x00, 0xff, 0x01, 0x00, 0x0d, 0x0a])],
  ['an absolute address that does not parse', () => get('http://[::1/v3/iam/ip')],
  ['a path that is not a path', () => get('//[/v3/graphql')],
  ['an upgrade whose address does not parse', () => upgrade('http://[::1/v3/graphql')],
  ['no Host header', () => 'GET /v3/iam/ip HTTP/1.1\r\nConnection: close\r\n\r\n'],
  ['a Host with a blank', () => get('/v3/graphql?query=%7B__typename%7D', 'a b')],
  ['a Host that is no address', () => get('/v3/graphql?query=%7B__typename%7D', '[::1')],
  ['a Host with a bad port', () => get('/v3/graphql?query=%7B__typename%7D', 'x:99999')],
  ['a Host on a REST call', () => post('/v3/iam/accounts/sign-in', 'application/json', '{}', '[')],
  ['a deep GraphQL query', () => post('/v3/graphql', 'application/json', deepQuery(20000))],
  [
    'deep GraphQL variables',
    () =>
      post(
        '/v3/graphql',
        'application/json',
        `{"query":"{__typename}","variables":{"a":${deepJson(50000)}}}`,
      ),
  ],
  ['a deep REST body', () => post('/v3/iam/accounts/sign-in', 'application/json', deepJson(100000))],
  ['a deep body on a static path', () => post('/v3/static/x.json', 'application/json', deepJson(100000))],
  [
    'a GraphQL body over 1 MB',
    () => post('/v3/graphql', 'application/json', `{"query":"${'a'.repeat(MB)}"}`),
  ],
  ['a REST body over 1 MB', () => post('/v3/iam/ip', 'application/json', `"${'a'.repeat(MB)}"`)],
  ['GraphQL as plain text', () => post('/v3/graphql', 'text/plain', '{"query":"{__typename}"}')],
  ['GraphQL as XML', () => post('/v3/graphql', 'application/xml', '<query/>')],
  ['GraphQL as a form', () => post('/v3/graphql', 'multipart/form-data', 'no boundary')],
  ['REST as plain text', () => post('/v3/iam/accounts/sign-in', 'text/plain', 'account=demo')],
  ['a GraphQL body that is not JSON', () => post('/v3/graphql', 'application/json', '{"query":')],
  [
    'a REST body that is not UTF-8',
    () => post('/v3/iam/accounts/sign-in', 'application/json', Buffer.from([0x22, 0xff, 0xfe, 0x22])),
  ],
  ['an upgrade to no socket', () => upgrade('/nowhere')],
  ['an upgrade with a bad key', () => upgrade('/v3/graphql', '!')],
  [
    'WebSocket frames of garbage',
    () =>
      Buffer.concat([Buffer.from(upgrade('/v3/graphql')), Buffer.from([0xff, 0xff, 0xff, 0xff, 0x00, 0x01])]),
  ],
  [
    'a WebSocket text that is not JSON',
    () => Buffer.concat([Buffer.from(upgrade('/v3/graphql')), frame(1, Buffer.from('{"type":'))]),
  ],
  [
    'a WebSocket message of a deep value',
    () =>
      Buffer.concat([
        Buffer.from(upgrade('/v3/graphql')),
        frame(1, Buffer.from(`{"type":"connection_init","payload":${deepJson(20000)}}`)),
      ]),
  ],
  [
    'a WebSocket subscription of a deep document',
    () =>
      Buffer.concat([
        Buffer.from(upgrade('/v3/graphql')),
        frame(1, Buffer.from('{"type":"connection_init","payload":{}}')),
        frame(1, Buffer.from(`{"id":"1","type":"subscribe","payload":${deepQuery(20000)}}`)),
      ]),
  ],
  [
    'a WebSocket text that is not UTF-8',
    () => Buffer.concat([Buffer.from(upgrade('/v3/graphql')), frame(1, Buffer.from([0xff, 0xfe]))]),
  ],
  [
    'a WebSocket frame claiming 2^63 bytes',
    () =>
      Buffer.concat([
        Buffer.from(upgrade('/v3/graphql')),
        Buffer.from([0x81, 0xff, 0x7f, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0, 0, 0, 0]),
      ]),
  ],
];

/** Close codes of a failure inside the server: the WebSocket "internal error" and graphql-ws's own. */
const INTERNAL_ERRORS = [1011, 4500];

/** The code of the server's close frame among the frames it sent, if it sent one. */
function closeCodeOf(frames: Buffer): number | undefined {
  // Steps from frame to frame by header plus payload: a text frame of 20 bytes moves the position
  // by 22. The condition guarantees that both fixed header bytes are there to read.
  for (let at = 0; at + 2 <= frames.length;) {
    // Drops the mask bit. Server frames carry no mask, so the payload starts right after the
    // length field.
    const length = frames[at + 1]! & 0x7f;
    const head = length === 126 ? 4 : length === 127 ? 10 : 2;
    // A 64-bit length is treated as endless: unless that frame is itself a close frame, the next
    // step leaves the loop and no code is reported.
    const size = length === 126 ? frames.readUInt16BE(at + 2) : length === 127 ? Infinity : length;
    // Opcode 8 is a close frame, and its payload begins with the code in big-endian order: 0x03
    // 0xea is 1002. A close frame without a payload gives 1005, the protocol's value for "no
    // status received".
    if ((frames[at]! & 0x0f) === 0x8) return size >= 2 ? frames.readUInt16BE(at + head) : 1005;
    at += head + size;
  }
  return undefined;
}

async function stillServes(row: string): Promise<void> {
  // Checked before the request, so that a process that has ended is reported with its exit code or
  // signal and not as a missing answer.
  assert.equal(exited, undefined, `${row}: the stand-in ${exited}`);
  // Uses a new connection, independent of whatever state the row left its own socket in.
  const answer = await exchange(get('/v3/iam/ip'));
  assert.equal(statusOf(answer.text), 200, `${row}: the stand-in stopped serving`);
}

test('every hostile request gets a 4xx answer or a closed socket, and the stand-in keeps serving', async () => {
  const found: string[] = [];
  for (const [row, bytes] of ROWS) {
    // The bytes are built only when their row is reached, so the large bodies are not all held at
    // once. Rows run one after another, which lets the check that follows name the row that did
    // the harm.
    const { text, closed } = await exchange(bytes());
    const status = statusOf(text);
    // An upgraded socket answers 101 first; what follows must be its end: the socket closed, or a
    // close frame (which waits for the client's reply, as the protocol has it), and not one that
    // tells of a failure inside the stand-in. Frames before it (an acknowledgement) may come first.
    const afterUpgrade = Buffer.from(text.slice(text.indexOf('\r\n\r\n') + 4), 'latin1');
    // Counts only when the status is 101; for an ordinary HTTP answer the condition below ignores
    // it.
    const closeCode = closeCodeOf(afterUpgrade);
    // Three ways to pass: a 4xx; no status line but a closed socket; or an upgrade that then
    // ended. After a 101, close code 1002 passes and 1011 does not, while a socket closed without
    // a close frame passes because the missing code becomes 0.
    const ok =
      (status >= 400 && status < 500) ||
      (Number.isNaN(status) && closed) ||
      (status === 101 && (closed || closeCode !== undefined) && !INTERNAL_ERRORS.includes(closeCode ?? 0));
    if (!ok) found.push(`${row}: ${Number.isNaN(status) ? 'no answer, socket left open' : `HTTP ${status}`}`);
    await stillServes(row);
  }
  assert.deepEqual(found, []);
});

// [case, bytes]: requests whose brackets are text, not structure; each must get its ordinary answer.
const flatQuery = `{ appRealmDynamicCondition(conditionID: "${'('.repeat(256)}") }`;
/**
 * The counterpart of ROWS: a depth check that merely counted opening brackets would refuse these.
 * encodeURIComponent leaves "(" as it is but writes "[" as "%5B", so the two rows with an extra
 * parameter reach the service in different forms.
 */
const FLAT_ROWS: [string, () => Buffer | string][] = [
  [
    'a GraphQL body with 256 "(" inside a string',
    () => post('/v3/graphql', 'application/json', JSON.stringify({ query: flatQuery })),
  ],
  [
    'a GraphQL address with 256 "(" inside a string',
    () => get(`/v3/graphql?query=${encodeURIComponent(flatQuery)}`),
  ],
  [
    'a GraphQL address with a plain parameter of 600 "(" beside its query',
    () =>
      get(
        `/v3/graphql?query=${encodeURIComponent('{ serverTime }')}&q=${encodeURIComponent('('.repeat(600))}`,
      ),
  ],
  [
    'a GraphQL address with a plain parameter of 600 unclosed "["',
    () =>
      get(
        `/v3/graphql?query=${encodeURIComponent('{ serverTime }')}&q=${encodeURIComponent('['.repeat(600))}`,
      ),
  ],
  [
    'a GraphQL body with 256 "{" inside a comment',
    () =>
      post(
        '/v3/graphql',
        'application/json',
        JSON.stringify({ query: `{ serverTime # ${'{'.repeat(256)}\n}` }),
      ),
  ],
];

test('brackets inside strings and comments are not nesting: such requests are answered', async () => {
  const found: string[] = [];
  for (const [row, bytes] of FLAT_ROWS) {
    // Status 200 is the pass mark here; the body is not compared.
    const status = statusOf((await exchange(bytes())).text);
    if (status !== 200) found.push(`${row}: HTTP ${status}`);
  }
  assert.deepEqual(found, []);
});

/**
 * The arguments are pasted in as GraphQL text, so a row can send values that a typed client would
 * not let through.
 */
const NEWS_LIST = (args: string) =>
  `{ appNewsList(${args}) { totalCount nodes { newsID } pageInfo { endCursor } } }`;
/**
 * A valid pair of ids, so that in the rows built on it the argument added after it is the one at
 * fault.
 */
const LIST_IDS = 'articleModuleId: "news.news", articleListId: "news.app_news_list"';
const SET_TOPICS = (filters: string) => `mutation { appSetUserNewsFilter(input: { filters: ${filters} }) }`;
const topic = (id: string, value: string) => `{ FilterId: "${id}", FilterValue: "${value}" }`;
/**
 * Readable text in proper base64url, unlike "not-a-cursor", so this row tests the cursor's content
 * and not just its encoding.
 */
const madeUpCursor = Buffer.from('news||999999').toString('base64url');

// [case, query, field]: the news resolvers under bad arguments; each gets a service error or false.
const NEWS_ROWS: [string, string, string][] = [
  [
    'an unknown article module',
    NEWS_LIST('articleModuleId: "x", articleListId: "news.app_news_list"'),
    'appNewsList',
  ],
  ['an unknown filter id', NEWS_LIST(`${LIST_IDS}, filterId: "x", filterValue: "ai"`), 'appNewsList'],
  ['a made-up cursor', NEWS_LIST(`${LIST_IDS}, after: "not-a-cursor"`), 'appNewsList'],
  [
    'a cursor of another list',
    NEWS_LIST(`${LIST_IDS}, filterId: "news_topic", filterValue: "ai", after: "${madeUpCursor}"`),
    'appNewsList',
  ],
  ['first: -1', NEWS_LIST(`${LIST_IDS}, first: -1`), 'appNewsList'],
  ['first: 10^6', NEWS_LIST(`${LIST_IDS}, first: 1000000`), 'appNewsList'],
  ['topics of an unknown filter id', SET_TOPICS(`[${topic('x', 'financing')}]`), 'appSetUserNewsFilter'],
  [
    'an unknown topic',
    SET_TOPICS(`[${topic('news_topic', 'financing')}, ${topic('news_topic', 'x')}]`),
    'appSetUserNewsFilter',
  ],
  [
    'a topic listed twice',
    SET_TOPICS(`[${topic('news_topic', 'financing')}, ${topic('news_topic', 'financing')}]`),
    'appSetUserNewsFilter',
  ],
  ['topics without the locked one', SET_TOPICS(`[${topic('news_topic', 'ai')}]`), 'appSetUserNewsFilter'],
  ['a null topic', SET_TOPICS(`[null, ${topic('news_topic', 'financing')}]`), 'appSetUserNewsFilter'],
  ['a save of an unknown type', 'mutation { appSave(input: { id: "N1", saveType: SaveTypeX }) }', 'appSave'],
  [
    'a save of an unknown item',
    'mutation { appSave(input: { id: "no-such", saveType: SaveTypeNews }) }',
    'appSave',
  ],
  [
    'a save without an id',
    'mutation { appSave(input: { id: "", saveType: SaveTypeResearchReport }) }',
    'appSave',
  ],
  [
    'an unsave of an unknown item',
    'mutation { appUnSave(input: { saveID: "no-such", saveType: SaveTypeNews }) }',
    'appUnSave',
  ],
];

/**
 * The argument names end in "ID" here, while the news list spells them "Id". The id constants of
 * the two groups are therefore not interchangeable.
 */
const ARTICLE_LIST = (args: string) =>
  `{ appArticleList(${args}) { totalCount nodes { articleID } pageInfo { endCursor } } }`;
const RESEARCH_IDS = 'articleModuleID: "research", articleListID: "research.research_report_list"';
const industry = (id: string, value: string) =>
  `filters: { industrySelectorFilterInputs: [{ filterID: "${id}", filterValue: "${value}" }] }`;
/**
 * Names the chart list, while the row that sends it asks for the report list through RESEARCH_IDS.
 */
const otherListCursor = Buffer.from('research|research.research_report_chart_list|10').toString('base64url');
const URI = (args: string) => `{ appArticleUri(${args}) { resourceURI } }`;
/**
 * Leaves out fetchType so that each row adds its own. One row swaps the id by replacing the text
 * "R900001", so changing the id here means changing it there too.
 */
const URI_ARGS = 'id: "R900001", articleType: ARTICLE_TYPE_RESEARCH_REPORT, articleModuleID: "research"';
const SUGGEST = (args: string) => `{ appArticleSuggestion(${args}) { totalCount nodes { entityName } } }`;

// [case, query, field]: the research resolvers under bad arguments; each gets a service error.
const RESEARCH_ROWS: [string, string, string][] = [
  ['tabs of an unknown module', '{ appArticleTabs(articleModuleID: "x") { __typename } }', 'appArticleTabs'],
  [
    'a list of an unknown module',
    ARTICLE_LIST('articleModuleID: "x", articleListID: "research.research_report_list"'),
    'appArticleList',
  ],
  ['an unknown list', ARTICLE_LIST('articleModuleID: "research", articleListID: "x"'), 'appArticleList'],
  ['an unknown filter id', ARTICLE_LIST(`${RESEARCH_IDS}, ${industry('x', 'all')}`), 'appArticleList'],
  [
    'an unknown option',
    ARTICLE_LIST(`${RESEARCH_IDS}, ${industry('research.industry_types', 'x')}`),
    'appArticleList',
  ],
  [
    'an unknown keyword filter',
    ARTICLE_LIST(`${RESEARCH_IDS}, filters: { suggestionFilterInput: [{ filterID: "x", values: ["a"] }] }`),
    'appArticleList',
  ],
  [
    'an unknown sort column',
    ARTICLE_LIST(`${RESEARCH_IDS}, orderColumns: [{ columnId: "x" }]`),
    'appArticleList',
  ],
  ['a made-up cursor', ARTICLE_LIST(`${RESEARCH_IDS}, after: "not-a-cursor"`), 'appArticleList'],
  [
    'a cursor of another list',
    ARTICLE_LIST(`${RESEARCH_IDS}, after: "${otherListCursor}"`),
    'appArticleList',
  ],
  ['paging backwards', ARTICLE_LIST(`${RESEARCH_IDS}, last: 10`), 'appArticleList'],
  ['first: -1', ARTICLE_LIST(`${RESEARCH_IDS}, first: -1`), 'appArticleList'],
  ['first: 10^6', ARTICLE_LIST(`${RESEARCH_IDS}, first: 1000000`), 'appArticleList'],
  [
    'a detail of an unknown module',
    '{ appArticleDetail(id: "R900001", articleModuleID: "x") { data } }',
    'appArticleDetail',
  ],
  [
    'the file of an unknown report',
    URI(URI_ARGS.replace('R900001', 'x') + ', fetchType: FETCH_TYPE_READ'),
    'appArticleUri',
  ],
  ['a file without a use', URI(`${URI_ARGS}, fetchType: FETCH_TYPE_UNDEFINED`), 'appArticleUri'],
  [
    'the file of a news item',
    URI(
      'id: "R900001", articleType: ARTICLE_TYPE_NEWS, articleModuleID: "research", fetchType: FETCH_TYPE_READ',
    ),
    'appArticleUri',
  ],
  [
    'an unknown popular function',
    '{ appArticlePopular(functionID: "x") { data { entityName } } }',
    'appArticlePopular',
  ],
  ['an unknown suggestion source', SUGGEST('suggestionId: "x", keyword: "ai"'), 'appArticleSuggestion'],
  [
    'suggestions first: -1',
    SUGGEST('suggestionId: "research.common_suggestion", keyword: "ai", first: -1'),
    'appArticleSuggestion',
  ],
];

/**
 * An argument is always present before the inserted text, so what a row passes has to begin with a
 * comma. The suggestion query below follows the same rule.
 */
const LIVES = (args: string) =>
  `{ roadshowLives(onlyVisible: false${args}) { totalCount lives { id } pageInfo { endCursor } } }`;
const LIVE_SUGGEST = (args: string) =>
  `{ roadshowLiveSuggestions(keyword: "会"${args}) { totalCount suggestions { name } } }`;
const researchCursor = Buffer.from('research|research.research_report_list|10').toString('base64url');

// [case, query, field]: the road-show resolvers under bad arguments; each gets a service error.
const ROADSHOW_ROWS: [string, string, string][] = [
  ['a made-up cursor', LIVES(', after: "not-a-cursor"'), 'roadshowLives'],
  ["the research list's cursor", LIVES(`, after: "${researchCursor}"`), 'roadshowLives'],
  ['paging backwards', LIVES(', last: 10'), 'roadshowLives'],
  ['first: -1', LIVES(', first: -1'), 'roadshowLives'],
  ['first: 10^6', LIVES(', first: 1000000'), 'roadshowLives'],
  ['a state outside the enumeration', LIVES(', states: [ROADSHOW_LIVE_STATE_LOST]'), 'roadshowLives'],
  ['a category id as text', LIVES(', categoryIDs: ["12"]'), 'roadshowLives'],
  ['suggestions first: -1', LIVE_SUGGEST(', first: -1'), 'roadshowLiveSuggestions'],
  ['suggestions backwards', LIVE_SUGGEST(', before: "x"'), 'roadshowLiveSuggestions'],
];

/**
 * JSON.stringify supplies the quotes and writes the line break and the NUL as escapes. Raw, they
 * would break the GraphQL syntax, and the row would be refused before the address itself was
 * looked at.
 */
const SET_EMAIL = (email: string) =>
  `mutation { editUserSubscriptionEmail(input: { email: ${JSON.stringify(email)}, forceBinding: true }) }`;

// [case, query, field]: the subscription e-mail's binding refuses what the app's check refuses.
const EMAIL_ROWS: [string, string, string][] = [
  [
    'a line break and a "Bcc:" header',
    SET_EMAIL('me@mail.cn\r\nBcc: all@mail.cn'),
    'editUserSubscriptionEmail',
  ],
  ['a NUL', SET_EMAIL('me@mail.cn\u0000'), 'editUserSubscriptionEmail'],
  ['a right-to-left override', SET_EMAIL('\u202Enc.liam@em'), 'editUserSubscriptionEmail'],
  ['5,000 characters', SET_EMAIL(`${'a'.repeat(4_990)}@mail.cn`), 'editUserSubscriptionEmail'],
  ['words around an address', SET_EMAIL('联系 me@mail.cn 吧'), 'editUserSubscriptionEmail'],
  ['blanks around an address', SET_EMAIL(' me@mail.cn '), 'editUserSubscriptionEmail'],
  ['no address', SET_EMAIL(''), 'editUserSubscriptionEmail'],
];

/** The rows whose query was not refused with a service error or false, or that got a 5xx. */
async function demoToken(): Promise<string> {
  // Signs in over REST with the seeded account, because the GraphQL rows are sent as a signed-in
  // user.
  const demo = DEMO_ACCOUNTS[0]!;
  const session = await fetch(`http://127.0.0.1:${port}/v3/iam/sessions/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ devicePlatform: 'MOBILE', account: demo.account, password: demo.password }),
  });
  return ((await session.json()) as { data: { accessToken: string } }).data.accessToken;
}

async function graphQL(query: string, token: string) {
  // These calls are well-formed HTTP, so fetch will do in place of the raw socket. The token goes
  // into the header as it is, without a scheme such as "Bearer".
  const response = await fetch(`http://127.0.0.1:${port}/v3/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query }),
  });
  // A body that is not JSON becomes an empty object. That has neither errors nor a false field, so
  // unrefused reports the row.
  const body = (await response.json().catch(() => ({}))) as {
    data?: Record<string, unknown> | null;
    errors?: unknown[];
  };
  return { response, body };
}

async function unrefused(rows: readonly [string, string, string][]): Promise<string[]> {
  // One sign-in serves the whole table.
  const accessToken = await demoToken();
  const found: string[] = [];
  for (const [row, query, field] of rows) {
    const { response, body } = await graphQL(query, accessToken);
    // Either sign of refusal is enough: a non-empty errors list, or false in the named field, as
    // in {"data":{"appSave":false}}. A null field without errors does not count.
    const refused = (body.errors?.length ?? 0) > 0 || body.data?.[field] === false;
    // A 5xx is reported even when its body lists errors, so an error inside the service cannot
    // pass for a refusal.
    if (response.status >= 500 || !refused)
      found.push(`${row}: HTTP ${response.status} ${JSON.stringify(body)}`);
    await stillServes(row);
  }
  return found;
}

test('the news resolvers answer bad arguments with a service error or false, never a 5xx', async () => {
  // Comparing the list with an empty one makes a failure print each row that was not refused, with
  // its status and body.
  assert.deepEqual(await unrefused(NEWS_ROWS), []);
});

test('the research resolvers answer bad arguments with a service error, never a 5xx', async () => {
  assert.deepEqual(await unrefused(RESEARCH_ROWS), []);
});

test('the road-show resolvers answer bad arguments with a service error, never a 5xx', async () => {
  assert.deepEqual(await unrefused(ROADSHOW_ROWS), []);
});

test('the subscription e-mail takes one address and nothing else', async () => {
  assert.deepEqual(await unrefused(EMAIL_ROWS), []);
  const token = await demoToken();
  // An address with a dot, a plus sign and a hyphen must be accepted; otherwise a check that
  // refused everything would pass the table above.
  const { body } = await graphQL(SET_EMAIL('me.too+news@mail-x.example.cn'), token);
  assert.equal(body.data?.['editUserSubscriptionEmail'], true, JSON.stringify(body));
  // Reads the address back, so the test also fails if the mutation answered true but kept nothing
  // or a changed address.
  const read = await graphQL('{ getUserSubscriptionEmail { email } }', token);
  assert.deepEqual(read.body.data?.['getUserSubscriptionEmail'], { email: 'me.too+news@mail-x.example.cn' });
});

// Floor: the nine answers of one search, fetched at once by a bare page that writes a screenful of
// plain cards with innerHTML once all are in; from the last answer's end to the painted frame.
import { launchBrowser, startStandIn, standInSession } from '../e2e/harness.ts';
import { median } from './phone.ts';
const browser = await launchBrowser();
const testBuild = await startStandIn({ appDir: 'dist-test' });
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(testBuild.url);
  await page.getByTestId('splash-page').waitFor();
  const session = await standInSession(testBuild);
  // The session goes into the app's own store and takes effect at the reload below: the app starts
  // again signed in and reaches the skeleton instead of the splash page.
  await page.evaluate(([token, id]) => (window as any).__velkTest.app.storeSession(token, id), [session.accessToken, session.accountId] as const);
  await page.reload();
  await page.getByTestId('skeleton').waitFor();
  const bodies: string[] = [];
  // Attached before the search is sent, since an answer that arrives earlier would be lost. Bodies
  // are pushed as their text finishes reading, so the file numbers follow arrival, not request
  // order.
  page.on('response', async (r) => { if (r.url().includes('/v3/graphql') && r.request().postData()?.includes('uickSearch')) bodies.push(await r.text()); });
  // With void the evaluate returns at once instead of waiting for whatever the push returns.
  await page.evaluate(() => void (window as any).__velkTest.app.pushFixture('search-box'));
  await page.getByTestId('search-box-fixture').getByTestId('velk-data-search').click();
  const field = page.getByTestId('search-page').getByTestId('search-input').getByRole('textbox');
  await field.waitFor();
  await field.fill('融资');
  await field.press('Enter');
  await page.getByTestId('search-car').first().waitFor();
  // The first card can show while other answers are still on their way; the pause lets the
  // listener collect them before they are counted and saved.
  await page.waitForTimeout(1500);
  console.log('answers', bodies.length, bodies.map((b) => b.length).join(' '));
  const fs = await import('node:fs');
  // Emptied first, so that no answer files of an earlier, longer run stay behind; mkdirSync would
  // also throw on an existing directory.
  fs.rmSync('dist-floor', { recursive: true, force: true }); fs.mkdirSync('dist-floor');
  bodies.forEach((b, i) => fs.writeFileSync(`dist-floor/a${i}.json`, b));
  fs.writeFileSync('dist-floor/index.html', `<!doctype html><meta name=viewport content="width=device-width,initial-scale=1"><style>body{margin:0;font-family:sans-serif}#box{height:600px;overflow-y:auto}.c{display:flex;gap:10px;padding:12px 16px;border-bottom:1px solid #eee}.l{flex:none;width:40px;height:40px;border-radius:4px;background:#eef}.b{min-width:0;flex:1}.n{font-size:15px;font-weight:500;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}.t span{display:inline-block;margin:4px 4px 0 0;padding:0 4px;font-size:10px;background:#f3f6fb;color:#3b64a8}.f{font-size:12px;color:#888;margin-top:4px}h4{margin:12px 16px 0;font-size:16px}</style><div id=box></div>`);
  const floor = await startStandIn({ appDir: 'dist-floor' });
  await page.goto(floor.url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times: number[] = [];
  for (let k = 0; k < 9; k++) {
    times.push(await page.evaluate(async (n) => {
      // Old entries must go, or the maximum of responseEnd below could mix in earlier rounds.
      performance.clearResourceTimings();
      document.getElementById('box')!.innerHTML = '<p>…</p>';
      const answers = await Promise.all(Array.from({ length: n }, (_, i) => fetch('/a' + i + '.json?k=' + Math.random(), { method: 'GET', cache: 'no-store' }).then((r) => r.json())));
      const esc = (s: unknown) => String(s ?? '').replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);
      // Gathers the nodes arrays at whatever depth and does not descend into an object that has
      // one: {x: {nodes: [a, b]}, y: {nodes: [c]}} gives a, b, c.
      const names = (o: any): any[] => { const out: any[] = []; const walk = (v: any) => { if (Array.isArray(v)) v.forEach(walk); else if (v && typeof v === 'object') { if (Array.isArray(v.nodes)) out.push(...v.nodes); else Object.values(v).forEach(walk); } }; walk(o); return out; };
      let html = '';
      answers.forEach((a, i) => {
        const nodes = names(a).slice(0, 3);
        if (!nodes.length) return;
        // The JSON is cut to 60 characters before escaping, so that the cut cannot split an entity
        // such as &amp;.
        html += `<h4>类型 ${i}</h4>` + nodes.map((node: any) => `<div class=c><div class=l></div><div class=b><div class=n>${esc(node.primaryName ?? node.name ?? node.id)}</div><div class=t><span>标签一</span><span>标签二</span><span>标签三</span></div><div class=f>${esc(JSON.stringify(node).slice(0, 60))}</div></div></div>`).join('');
      });
      document.getElementById('box')!.innerHTML = html;
      // A frame callback runs before its frame is painted; the timeout set inside it runs as a
      // later task, so the clock is read after the rendering work.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const painted = performance.now();
      const ends = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => /\/a\d+\.json/.test(r.name)).map((r) => r.responseEnd);
      // Parsing, building the markup and painting count, the network does not: answers ending at
      // 100 and 130 ms with the paint at 180 give 50.
      return painted - Math.max(...ends);
    }, Number(process.env.COUNT ?? bodies.length)));
    await page.waitForTimeout(400);
  }
  // Measured under the same throttling. 40 timestamps give 39 intervals; slice(1) shifts the index
  // by one, so x - t[i] is the gap between neighbours, and sorted index 19 is the median.
  const idle = await page.evaluate(() => new Promise<number>((resolve) => { const t: number[] = []; const step = (n: number) => { t.push(n); if (t.length < 40) requestAnimationFrame(step); else { const d = t.slice(1).map((x, i) => x - t[i]!).sort((a, b) => a - b); resolve(d[Math.floor(d.length / 2)]!); } }; requestAnimationFrame(step); }));
  // Dividing by the idle interval turns milliseconds into frames: 25 ms at 16.7 ms a frame prints
  // 1.50.
  console.log('floor last answer -> painted, median', median(times).toFixed(1), 'ms =', (median(times) / idle).toFixed(2), 'frames', times.map((x) => x.toFixed(0)).join(' '));
} finally { await browser.close(); await testBuild.close(); }

// 1,000 sequential small queries through the app's GraphQL client (with its request logging)
// against the same requests sent by plain fetch, in one page of the test build.
import { benchToken } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

const COUNT = 1000;

export async function run(ctx: BenchContext): Promise<void> {
  const context = await ctx.browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await page.goto(ctx.testBuild.url);
  await page.waitForFunction(() => (window as unknown as { __velkTest?: { app?: unknown } }).__velkTest?.app);
  const accessToken = await benchToken(ctx.testBuild);
  const rounds: number[] = [];
  for (let i = 0; i < 3; i++) {
    const { clientMs, fetchMs } = await page.evaluate(
      ([count, token]) =>
        (
          window as unknown as {
            __velkTest: {
              app: { benchGraphql(n: number, token: string): Promise<{ clientMs: number; fetchMs: number }> };
            };
          }
        ).__velkTest.app.benchGraphql(count, token),
      [COUNT, accessToken] as const,
    );
    rounds.push(clientMs / fetchMs);
  }
  rounds.sort((a, b) => a - b);
  console.log(
    `graphql client vs plain fetch, ${COUNT} sequential queries: ${rounds[1]!.toFixed(2)}x (${aim(rounds[1]!, '<=', 1.1)})`,
  );
  await context.close();
}

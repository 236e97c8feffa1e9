// Reading realm-search answers (hits with tags of every kind, 100 KB and 2 MB of JSON): the strict
// read of the generated model (parse and decode, as the GraphQL client does it) as a ratio to
// JSON.parse alone of the same text, both measured in this run, interleaved, as medians after a
// warm-up. Runs in Node; no browser.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { companyName, createRng, industry, type Rng } from '../service/data/seed.ts';
import { aim } from './aims.ts';
import { spread } from './phone.ts';

const ROOT = join(import.meta.dirname, '..');

/** What the bench uses of the generated operation (loaded by path: it lives in the app's project). */
interface Operation {
  parseJson(text: string): { ok: boolean; value?: unknown };
  readData(json: unknown): { ok: boolean; failure?: { message: string } };
}

const SIZES = [
  { label: '100 KB', bytes: 100 * 1024, rounds: 60 },
  { label: '2 MB', bytes: 2 * 1024 * 1024, rounds: 15 },
];

function tag(rng: Rng, index: number): unknown {
  switch (rng.int(0, 5)) {
    case 0:
    case 1:
      return {
        __typename: 'TextTag',
        name: industry(rng),
        tagType: rng.pick(['TAG_DEFAULT', 'TAG_INDUSTRY', 'TAG_VERTICAL']),
        ...(rng.next() < 0.5 && {
          action: {
            __typename: 'Action',
            name: 'profile',
            type: 'PROFILE',
            args: { entity_id: `C${100000 + index}`, entity_type: 'ORGANIZATION', from: null },
            data: null,
          },
        }),
      };
    case 2:
      return { __typename: 'RiskTag', level: rng.int(1, 5) };
    case 3:
      return {
        __typename: 'QuickSearchTag',
        icon: 'search',
        nameType: '曾用名',
        matchedName: companyName(rng).shortName,
      };
    case 4:
      return {
        __typename: 'CustomTag',
        name: '专精特新',
        fontColor: '#1F6FEB',
        backgroundColor: 'FFEEF4FF',
        borderColor: null,
      };
    default:
      // A kind this operation does not select: read as the base record.
      return { __typename: 'NewsTag', name: '融资', type: 'EVENT_TAG' };
  }
}

function answerText(bytes: number): string {
  const rng = createRng(20240501);
  const nodes: unknown[] = [];
  const page = (): string =>
    JSON.stringify({
      data: {
        __typename: 'Query',
        appRealmSearchResult: {
          __typename: 'AppRealmSearchResult',
          totalCount: 48213,
          highLightTexts: ['科技', null],
          nodes,
          pageInfo: {
            __typename: 'PageInfo',
            hasPreviousPage: false,
            hasNextPage: true,
            startCursor: 'c0',
            endCursor: 'c1',
          },
        },
      },
    });
  // Add hits until the answer reaches the size (checked every 50 hits, so the text stays cheap to make).
  while (nodes.length % 50 !== 0 || page().length < bytes) {
    const i = nodes.length;
    const company = companyName(rng);
    nodes.push({
      __typename: 'AppRealmSearchResultNode',
      entityID: `C${100000 + i}`,
      entityType: 'ORGANIZATION',
      logoURI: `/v3/static/logos/C${100000 + i}.png`,
      primaryName: company.name,
      label: JSON.stringify({ city: company.city, round: rng.pick(['天使轮', 'A轮', 'B轮']) }),
      description: `${company.city}的${industry(rng)}企业，成立于${rng.int(1995, 2024)}年`,
      tags: Array.from({ length: rng.int(1, 5) }, () => tag(rng, i)),
    });
  }
  return page();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function time(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

export async function run(): Promise<void> {
  // `npm run bench` does not run the code generation by itself; the model must be current.
  execFileSync(process.execPath, [join(ROOT, 'scripts/codegen.ts')], { cwd: ROOT, stdio: 'ignore' });
  const modulePath = join(ROOT, 'src/graphql/generated/features/realm/app-realm-search-result.ts');
  const { GAppRealmSearchResultReq } = (await import(pathToFileURL(modulePath).href)) as {
    GAppRealmSearchResultReq: { operation: Operation };
  };
  const operation = GAppRealmSearchResultReq.operation;

  const decode = (text: string): void => {
    const body = operation.parseJson(text);
    const data = operation.readData((body.value as { data: unknown }).data);
    if (!data.ok) throw new Error(`graphql decode bench: ${data.failure?.message ?? 'unreadable'}`);
  };

  for (const size of SIZES) {
    const text = answerText(size.bytes);
    for (let i = 0; i < 10; i++) {
      JSON.parse(text);
      decode(text);
    }
    const parseTimes: number[] = [];
    const decodeTimes: number[] = [];
    for (let i = 0; i < size.rounds; i++) {
      parseTimes.push(time(() => JSON.parse(text)));
      decodeTimes.push(time(() => decode(text)));
    }
    const ratio = median(decodeTimes) / median(parseTimes);
    console.log(
      `graphql decode ${size.label} realm-search hits: ${ratio.toFixed(2)}x JSON.parse (${aim(ratio, '<=', 1.2)}x; ` +
        `${median(decodeTimes).toFixed(2)} ms against ${median(parseTimes).toFixed(2)} ms; ` +
        `rounds ${spread(decodeTimes, 2)} ms / ${spread(parseTimes, 2)} ms)`,
    );
  }
}

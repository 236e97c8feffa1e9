// The exit events ("duro.exit_event"): an investor leaving a company, with the label quirks its
// list must survive.
import type { Rng, SeedCompany } from '../seed.ts';
import { laterDay } from './draws.ts';
import { entry, textTag, type HitTag, type RealmHit, type RealmRecipe } from './rows.ts';
import { INVESTORS, optionName, VERTICALS } from './vocabulary.ts';

const EXIT_TYPES = ['exit.ipo', 'exit.ma', 'exit.transfer', 'exit.buyback', 'exit.liquidation'];

/**
 * An exit event: a company, the investor that left it and the one that stays. Its `label` holds
 * the six captioned figures the list reads, both parties always; a quarter have no return and
 * IRR, and an IRR not known reads "-". Planted, the label quirks come back: the second label is
 * no JSON, the third absent, and some values "" (the company's full name, an IRR). Most lead with
 * a text tag, some with a risk tag.
 */
function exitEventHit(company: SeedCompany, index: number, rng: Rng, planted: boolean): RealmHit {
  const day = laterDay(rng, company.foundedDate, 5000);
  const kind = rng.pick(EXIT_TYPES);
  const kindName = optionName(kind);
  const exitor = rng.pick(INVESTORS);
  const investor = rng.pick(INVESTORS);
  const multiple = Math.round((0.2 + rng.next() * 30) * 100) / 100;
  const [top, child] = rng.pick(VERTICALS);
  const figures = index % 4 !== 3;
  const blankWhenPlanted = (demo: string) => (planted ? '' : demo);
  const label: Record<string, { key: string; value: string }> = {
    ins_name: entry('退出方', exitor[1]),
    legal_name: entry('企业全称', index % 7 === 5 ? blankWhenPlanted(company.name) : company.name),
    exit_data: entry('退出时间', day),
    exit_type: entry('退出方式', kindName),
  };
  if (figures) {
    label['rate_of_return'] = entry('回报倍数', `${multiple}倍`);
    label['irr'] = entry(
      'IRR',
      index % 9 === 4 ? blankWhenPlanted('-') : `${Math.round(rng.next() * 600) / 10}%`,
    );
  }
  const text = JSON.stringify(label);
  const tags: HitTag[] =
    index % 6 === 2
      ? [{ __typename: 'RiskTag', level: 2 }, textTag(company.industry, 'TAG_INDUSTRY')]
      : [textTag(kindName, 'TAG_DEFAULT')];
  const id = `X${company.id.slice(1)}`;
  return {
    node: {
      entityID: id,
      entityType: 'EVENT',
      logoURI: null,
      primaryName: company.shortName,
      label: !planted ? text : index === 1 ? '退出方: {' : index === 2 ? null : text,
      description: exitor[1],
      tags,
    },
    values: {
      'exit_event.date': day,
      'exit_event.return_multiple': multiple,
      'exit.exit_type': [kind],
      'exit_event.type': [kind],
      'exit_event.vertical': [top, child],
      'exit_event.enterprise': [[company.id, company.name]],
      'exit_event.exitor': [exitor],
      'exit_event.investor': [investor],
      'exit_event.founder': [[company.legalRepresentative.id, company.legalRepresentative.name]],
    },
  };
}

export const EXIT_EVENTS: RealmRecipe = {
  count: 300,
  hit: exitEventHit,
  plant: 'exit-event-label-quirks',
  table: {
    fields: {
      'exit.exit_type': 'choice',
      // The type chips send their condition under the configured parent id.
      'exit_event.type': 'choice',
      'exit_event.vertical': 'tree',
      'exit_event.date': 'date',
      'exit_event.return_multiple': 'number',
      'exit_event.keyword': 'name',
      // The search box's prefixes: a picked suggestion's id.
      'exit_event.enterprise': 'entities',
      'exit_event.exitor': 'entities',
      'exit_event.investor': 'entities',
      'exit_event.founder': 'entities',
    },
    sorts: { 'exit_event.date': 'exit_event.date' },
  },
};

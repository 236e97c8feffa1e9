// The head of an entity's profile (`profile`), over the seeded entities: companies (ORGANIZATION)
// and their legal representatives (PERSON). A company has its name as `primaryName` and `legalName`
// and its logo where the static logos have one (null otherwise); a person has no logo and no
// `primaryName`, only a `legalName`. Sections mix table sections with named, unnamed and repeated
// block sections, as the service's profiles do, so the app's feedback labels are taken from some
// of them only. Every other entity of the world answers with the sections its kind has; an id the
// world does not know, or a type that is not the entity's, answers null. Every call needs a live
// session.
import { logoPath } from '../data/realm-hits.ts';
import type { SeedCompany } from '../data/seed.ts';
import { worldProfile } from '../data/world-answers.ts';
import { worldEntity } from '../data/world.ts';
import type { ResolverContext, ResolverMap } from './context.ts';

interface ProfileArgs {
  readonly entityID: string;
  readonly entityType: string;
  readonly platform?: string | null;
}

interface Section {
  readonly __typename: string;
  readonly id: string;
  readonly name: string;
  readonly blockID?: string;
  readonly statementSheetIDs?: readonly string[];
  readonly chainListID?: string;
}

/** The sections of a company's profile page, in the page's order. */
function companySections(company: SeedCompany): Section[] {
  const block = (id: string, name: string): Section => ({
    __typename: 'BlockSection',
    id: `${company.id}-${id}`,
    name,
    blockID: `${id}-${company.id}`,
  });
  return [
    { __typename: 'TableSection', id: `${company.id}-basic`, name: '基本信息' },
    block('business', '工商信息'),
    // A block without a heading of its own: the app offers no feedback label for it.
    block('summary', ''),
    { __typename: 'ChainListSection', id: `${company.id}-control`, name: '控制企业', chainListID: 'cl-main' },
    block('financing', '融资历程'),
    {
      __typename: 'StatementSheetSection',
      id: `${company.id}-statements`,
      name: '财务数据',
      statementSheetIDs: [`${company.id}-balance`, `${company.id}-income`],
    },
    // The same block again further down the page, as the service repeats a block in two tabs.
    block('business', '工商信息'),
  ];
}

function personSections(personId: string): Section[] {
  return [
    { __typename: 'TableSection', id: `${personId}-roles`, name: '任职信息' },
    {
      __typename: 'BlockSection',
      id: `${personId}-related`,
      name: '关联企业',
      blockID: `related-${personId}`,
    },
  ];
}

const tags = (company: SeedCompany) => [
  { __typename: 'TextTag', name: company.industry, action: null, modal: null },
  {
    __typename: 'CustomTag',
    name: company.city,
    fontColor: '#4F709B',
    backgroundColor: '#EEF2F7',
    borderColor: null,
  },
];

function profile(context: ResolverContext, args: ProfileArgs) {
  const { state } = context;
  for (const company of state.data.companies) {
    if (args.entityType === 'ORGANIZATION' && company.id === args.entityID) {
      return {
        __typename: 'AppProfile',
        logoURI: worldEntity(state.data, company.id)?.logo ? logoPath(company.id) : null,
        primaryName: company.name,
        legalName: company.name,
        sections: companySections(company),
        tags: tags(company),
      };
    }
    const person = company.legalRepresentative;
    if (args.entityType === 'PERSON' && person.id === args.entityID) {
      return {
        __typename: 'AppProfile',
        logoURI: null,
        primaryName: null,
        legalName: person.name,
        sections: personSections(person.id),
        tags: [],
      };
    }
  }
  return worldProfile(state.data, args.entityID, args.entityType);
}

export const profileResolvers: ResolverMap = {
  Query: {
    profile: (_root: unknown, args: ProfileArgs, context: ResolverContext) => profile(context, args),
  },
  Profile: {
    __resolveType: (value: { __typename: string }) => value.__typename,
  },
  Section: {
    __resolveType: (value: { __typename: string }) => value.__typename,
  },
};

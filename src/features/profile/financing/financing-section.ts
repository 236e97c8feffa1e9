import type {
  GappSubProfileData,
  GappSubProfileData_subProfile_sections__asBlockSection as BlockSection,
  GappSubProfileData_subProfile_sections__asChainListSection as ChainListSection,
  GappSubProfileData_subProfile_sections__asFoldingTableSection as FoldingTableSection,
  GappSubProfileData_subProfile_sections__asStatementSheetSection as StatementSheetSection,
} from '../../../graphql/generated/features/profile/financing/app-sub-profile.ts';

/** The view a sub-profile's first section asks for, with what that view needs. */
export type SectionView =
  | { readonly kind: 'block'; readonly name: string; readonly blockId: string }
  | { readonly kind: 'statement'; readonly name: string; readonly statementSheetId: string | undefined }
  | { readonly kind: 'folding'; readonly name: string; readonly foldingTableId: string }
  | { readonly kind: 'chain'; readonly name: string; readonly chainListId: string }
  /** A section kind the app has no native view for. */
  | { readonly kind: 'unknown'; readonly typename: string };

/**
 * The view of the first section of an answer; undefined when the answer has no first section.
 * Only the first section counts: the web page that links here shows the rest. The reader decoded
 * each section by its `__typename`, so the name stands for the member's fields.
 */
export function sectionViewOf(data: GappSubProfileData | undefined): SectionView | undefined {
  const section = data?.subProfile?.sections?.[0];
  if (!section) return undefined;
  switch (section.__typename) {
    case 'BlockSection': {
      const { name, blockID } = section as BlockSection;
      return { kind: 'block', name, blockId: blockID };
    }
    case 'StatementSheetSection': {
      const { name, statementSheetIDs } = section as StatementSheetSection;
      return { kind: 'statement', name, statementSheetId: statementSheetIDs[0] };
    }
    case 'FoldingTableSection': {
      const { name, id } = section as FoldingTableSection;
      return { kind: 'folding', name, foldingTableId: id };
    }
    case 'ChainListSection': {
      const { name, chainListID } = section as ChainListSection;
      return { kind: 'chain', name, chainListId: chainListID };
    }
    default:
      return { kind: 'unknown', typename: section.__typename };
  }
}

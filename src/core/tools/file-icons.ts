const ICONS: readonly [string, string][] = [
  ['.doc', 'FileWordC.svg'],
  ['.docx', 'FileWordC.svg'],
  ['.pdf', 'FilePdfC.svg'],
  ['.xls', 'FileExcelC.svg'],
  ['.xlsx', 'FileExcelC.svg'],
];

/** The icon of an attachment by its name; the ending must follow a character other than "/". */
export function fileNameToType(name: string): string {
  for (const [ending, icon] of ICONS) {
    let at = name.indexOf(ending, 1);
    while (at > 0) {
      if (name[at - 1] !== '/') return icon;
      at = name.indexOf(ending, at + 1);
    }
  }
  return 'FilePptC.svg';
}

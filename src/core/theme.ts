/** The app's named colours (ARGB, all opaque) and their CSS forms. */
export const primaryColor = 0xff4f709b;
export const textColor1 = 0xff333333;
export const textColor2 = 0xff666666;
export const hintColor = 0xff666666;
export const textColor3 = 0xff999999;
export const disabledColor = 0xff999999;
export const textColorOld4 = 0xff737373;
export const textColorOld5 = 0xffa6a6a6;
export const dividerColor = 0xffe6ebf2;
export const errorColor = 0xffef5956;

/** CSS colour of an ARGB value, optionally at another opacity. */
export function cssColor(argb: number, opacity?: number): string {
  const a = opacity ?? ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

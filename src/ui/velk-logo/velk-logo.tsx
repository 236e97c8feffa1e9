import { sh, sw } from '../design-units/design-units.ts';

export interface VelkLogoProps {
  /** Design units across (× sw). */
  readonly width: number;
  /** Design units down (× sh). */
  readonly height: number;
  /** CSS colour the logo is painted in. */
  readonly color: string;
}

const LOGO = 'url("assets/images/logo.svg")';

/** The product logo, tinted with one colour. */
export function VelkLogo({ width, height, color }: VelkLogoProps) {
  return (
    <span
      role="img"
      aria-label="VelkData"
      style={{
        display: 'inline-block',
        width: sw(width),
        height: sh(height),
        backgroundColor: color,
        maskImage: LOGO,
        WebkitMaskImage: LOGO,
        maskSize: '100% 100%',
        WebkitMaskSize: '100% 100%',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }}
    />
  );
}

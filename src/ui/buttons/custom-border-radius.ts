import { sw } from '../design-units/design-units.ts';

/** The app's standard corner: 4 design units on every corner. */
export const CustomBorderRadius = {
  radius: 4,
  get borderRadius(): string {
    return sw(4);
  },
};

import { colours } from '../../../ui/theme';

// The sign-in button's names for the theme's purples.
export const PURPLE = colours.purple;
export const PALE_PURPLE = colours.palePurple;

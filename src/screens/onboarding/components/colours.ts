// The colours the signed-out screens share.
export const PURPLE = '#4E2E8E';
export const PALE_PURPLE = '#9f89b7';
export const TITLE_RED = '#D4202E';
export const ERROR_COLOUR = '#E30361';
export const VALID_GREEN = '#5B9375';
export const NEUTRAL_GREY = '#404042';
export const PLACEHOLDER_PINK = '#ea7a86';

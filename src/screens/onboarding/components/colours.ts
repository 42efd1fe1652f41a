// The colours the signed-out screens share; the pale purple and the green are the design's,
// darkened until white text on the one and the green text on white read at 4.5:1.
export const PURPLE = '#4E2E8E';
export const PALE_PURPLE = '#8569A4';
export const TITLE_RED = '#D4202E';
export const ERROR_COLOUR = '#E30361';
export const VALID_GREEN = '#4E7F65';
export const NEUTRAL_GREY = '#404042';
export const PLACEHOLDER_PINK = '#ea7a86';

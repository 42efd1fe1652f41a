/**
 * Two hex colour strings, a purple and a near-white.
 */
export const FILTER_PURPLE = '#4E2E8E';
export const FILTER_LIGHT = '#F7F5FF';

// In the browser the gesture kit needs no start of its own: it loads with the first screen
// that drags, not with the page.
export {};

// The web page's cover (public/index.html) exists only in the browser; phones have the splash.

/** A copy of the page cover's heart drawing; none off the web. */
export function pageHeartDrawing(): SVGSVGElement | null {
  return null;
}

export function removePageCover(): void {}

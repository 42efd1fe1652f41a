// Phones draw text that names no font in the platform's own font; only the web page needs this.
export function setDefaultFont(_family: string): void {}

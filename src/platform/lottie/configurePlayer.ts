// Native players need no set-up; the web one is configured in configurePlayer.web.ts.
export {};

import { buildSettings } from './buildSettings';

// The only place that knows the addresses of the maker's web pages; each is read when opened.
const page = (path: string) => `${buildSettings.webSiteUrl.replace(/\/+$/, '')}${path}`;

export const externalLinks = {
  get politicaUrl() {
    return page('/politica-de-privacidade/');
  },
  get termosUrl() {
    return page('/termos-de-uso');
  },
  get safetyTips() {
    return page('/seguranca');
  },
  get helpAndSupport() {
    return page('/faq');
  },
};

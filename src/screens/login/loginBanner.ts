import type { UpData } from '../../state/auth/types';

export type LoginBannerIcon = 'no-internet' | 'warning';
export type LoginBanner = { text: { key: string } | { server: string }; icon: LoginBannerIcon };

export type LoginBannerFacts = {
  isConnected: boolean;
  systemUp: boolean;
  upData: UpData;
  appOutdated: boolean;
  locale: string;
};

/** The server's outage text in the app's language, when it sent both languages. */
function serverOutageText({ message_de: de, message_en: en }: UpData, locale: string): string | undefined {
  if (!de || !en) return undefined;
  return locale.startsWith('en') ? en : de;
}

/**
 * What the login screen shows instead of its form, the first matching case winning: no
 * connection, the backend down, or an app too old for the backend; undefined shows the form.
 */
export function loginBannerFor(facts: LoginBannerFacts): LoginBanner | undefined {
  if (!facts.isConnected) {
    return { text: { key: 'OfflineErrorMessage' }, icon: facts.appOutdated ? 'warning' : 'no-internet' };
  }
  if (!facts.systemUp) {
    const server = serverOutageText(facts.upData, facts.locale);
    return { text: server === undefined ? { key: 'OutageInfoText' } : { server }, icon: 'warning' };
  }
  if (facts.appOutdated) return { text: { key: 'ErrorUpdateAppMessage' }, icon: 'warning' };
  return undefined;
}

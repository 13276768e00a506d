import type { Account } from '../../api/schemas';
import { TranslationService } from '../../i18n';
import { appBuildNumber, appVersion, deviceModel, operatingSystemName, operatingSystemVersion } from './deviceFacts';

const RULE = '-'.repeat(31);

/** The footer of every e-mail the app composes to the bank, telling customer service which account and device wrote. */
export function emailSpecifications(account?: Pick<Account, 'accountnumber'> | null): string {
  const t = (key: string): string => TranslationService.translate(key);
  const accountNumber = account?.accountnumber || t('NoAccountNumber');
  return [
    '\n\n\n\n',
    `${t('Specifications')}:\n`,
    `${RULE}\n`,
    `${t('AccountNumber')}: ${accountNumber}\n`,
    `${t('Model')}: ${deviceModel()}\n`,
    `${t('Platform')}: ${operatingSystemName()} ${operatingSystemVersion()}\n`,
    `${t('Version')}: ${appVersion()}#${appBuildNumber()}`,
  ].join('');
}

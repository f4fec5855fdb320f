import { InputValidator } from '../../../service/InputValidator';
import { TextMasker } from '../../../service/TextMasker';

/** The returning user's account as the screen shows it, part of it hidden; "" for no text. */
export function maskRecordAccount(account: unknown): string {
  if (typeof account !== 'string') {
    return '';
  }
  if (InputValidator.checkEmail(account)) {
    const at = account.indexOf('@');
    return at > 2
      ? account.slice(0, at - 3) + '**' + account.slice(at)
      : account;
  }
  if (InputValidator.checkPhone(account)) {
    return TextMasker.replaceText(account, 4, '****');
  }
  return account.length > 2 ? account.slice(0, -3) + '**' : account;
}

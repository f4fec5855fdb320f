import type { Route } from '../../../kit/navigation/Navigator';
import { TextMasker } from '../../../service/TextMasker';
import type { AccountSettingStackParams } from '../AccountSettingStackParams';

export type SettingRowId = '0' | '1' | '2';

export interface SettingRowTexts {
  description: string;
  /** The description is a masked phone number. */
  descriptionIsNumber: boolean;
  action: string;
}

interface SettingRow {
  title: string;
  /** The row is handed the list's bound number. */
  showsNumber: boolean;
  bottomLine: { enterprise: boolean; consumer: boolean };
  texts: (phoneNumber: string, memberType: string) => SettingRowTexts;
  /** Where a tap leads; the binding flow is handed the list's callback. */
  opens: (updateMobile: () => void) => Route<AccountSettingStackParams>;
}

const NONE: SettingRowTexts = {
  description: '',
  descriptionIsNumber: false,
  action: '',
};

// Lengths count UTF-16 code units.
const PHONE_LENGTH = 11;

/** The settings list's rows by row id. */
export const SETTING_ROWS: Readonly<Record<SettingRowId, SettingRow>> = {
  '0': {
    title: '修改密码',
    showsNumber: false,
    bottomLine: { enterprise: true, consumer: true },
    texts: () => NONE,
    opens: () => ({ name: 'AccountChangePassword' }),
  },
  '1': {
    title: '绑定手机',
    showsNumber: true,
    bottomLine: { enterprise: false, consumer: true },
    texts: phoneNumber =>
      phoneNumber.length === PHONE_LENGTH
        ? {
            description: TextMasker.replaceText(phoneNumber, 4, '****'),
            descriptionIsNumber: true,
            action: '修改绑定',
          }
        : {
            description: '暂未绑定',
            descriptionIsNumber: false,
            action: '去绑定',
          },
    // The same flow whether or not a number is bound.
    opens: updateMobile => ({
      name: 'LoginRegistered',
      params: { phoneType: 'bind', updateMobile },
    }),
  },
  '2': {
    title: '角色管理',
    showsNumber: false,
    bottomLine: { enterprise: false, consumer: false },
    // Names the member's own role, in every edition that shows the row.
    texts: (_phoneNumber, memberType) => ({
      ...NONE,
      action: memberType === 'member' ? '当前角色：业主' : '当前角色：设计师',
    }),
    opens: () => ({ name: 'AccountChangeMemberType' }),
  },
};

/** The role row is offered to members and designers outside "merchant" and "mall". */
export function showsRoleRow(appPlatform: string, memberType: string): boolean {
  return (
    appPlatform !== 'merchant' &&
    appPlatform !== 'mall' &&
    (memberType === 'member' || memberType === 'designer')
  );
}

/** The list's rows, top to bottom. */
export function settingRowIds(roleRow: boolean): SettingRowId[] {
  return roleRow ? ['0', '1', '2'] : ['0', '1'];
}

import { TextMasker } from '../../../service/TextMasker';

/** One row of the settings list. */
export interface SettingItem {
  title: string;
  /** The phone row's number; "" for the other rows. */
  mobile: string;
}

export type SettingRowId = '0' | '1' | '2';

/** The role row is offered to members and designers outside "merchant" and "mall". */
export function showsRoleRow(appPlatform: string, memberType: string): boolean {
  return (
    appPlatform !== 'merchant' &&
    appPlatform !== 'mall' &&
    (memberType === 'member' || memberType === 'designer')
  );
}

export function buildSettingItems(
  mobileNumber: string | undefined,
  roleRow: boolean,
): SettingItem[] {
  const items: SettingItem[] = [
    { title: '修改密码', mobile: '' },
    { title: '绑定手机', mobile: mobileNumber ?? '' },
  ];
  if (roleRow) {
    items.push({ title: '角色管理', mobile: '' });
  }
  return items;
}

/** In the enterprise theme only row "0" has a bottom line; elsewhere rows "0" and "1". */
export function settingRowShowsBottomLine(
  rowId: string,
  enterprise: boolean,
): boolean {
  return !(rowId === '2' || (rowId === '1' && enterprise));
}

export interface SettingRowTexts {
  description: string;
  /** The description is a masked phone number. */
  descriptionIsNumber: boolean;
  action: string;
}

const NONE: SettingRowTexts = {
  description: '',
  descriptionIsNumber: false,
  action: '',
};

// Lengths count UTF-16 code units.
const PHONE_LENGTH = 11;

export function settingRowTexts(
  rowId: string,
  phoneNumber: string,
  appPlatform: string,
  memberType: string,
): SettingRowTexts {
  if (rowId === '1') {
    return phoneNumber.length === PHONE_LENGTH
      ? {
          description: TextMasker.replaceText(phoneNumber, 4, '****'),
          descriptionIsNumber: true,
          action: '修改绑定',
        }
      : {
          description: '暂未绑定',
          descriptionIsNumber: false,
          action: '去绑定',
        };
  }
  if (rowId === '2') {
    // Names the member's own role, in every edition that shows the row.
    return {
      ...NONE,
      action: memberType === 'member' ? '当前角色：业主' : '当前角色：设计师',
    };
  }
  return NONE;
}

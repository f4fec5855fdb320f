/** The three flows that verify a phone number by SMS. */
export type PhoneFlow = 'registration' | 'recovery' | 'binding';

/** The SMS requests' kind; "bind" has requests of its own, without image code. */
export type SmsKind = 'create' | 'find' | 'bind';

export interface PhoneFlowMode {
  flow: PhoneFlow;
  /** The phone-flow screens' title. */
  title: string;
  /** The image-code field's picture for this flow. */
  imageType: 'image_create' | 'image_find' | 'image_bind';
  smsKind: SmsKind;
}

const MODES: Record<PhoneFlow, PhoneFlowMode> = {
  registration: {
    flow: 'registration',
    title: '注册',
    imageType: 'image_create',
    smsKind: 'create',
  },
  recovery: {
    flow: 'recovery',
    title: '找回密码',
    imageType: 'image_find',
    smsKind: 'find',
  },
  binding: {
    flow: 'binding',
    title: '绑定手机',
    imageType: 'image_bind',
    smsKind: 'bind',
  },
};

/**
 * The phone flow the screens and the SMS-code field serve. Binding wins over
 * recovery; any other value is registration.
 */
export function phoneFlowMode({
  phoneType,
  smsType,
}: {
  phoneType?: string;
  smsType?: string;
}): PhoneFlowMode {
  if (phoneType === 'bind') {
    return MODES.binding;
  }
  return smsType === 'findPassword' ? MODES.recovery : MODES.registration;
}

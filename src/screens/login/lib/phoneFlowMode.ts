/** The three flows that verify a phone number by SMS. */
export type PhoneFlow = 'registration' | 'recovery' | 'binding';

/**
 * The service's name for a flow, in its SMS requests and its image-code
 * picture; "bind" has SMS requests of its own, without image code.
 */
export type FlowKind = 'create' | 'find' | 'bind';

export interface PhoneFlowMode {
  flow: PhoneFlow;
  /** The flow's screens' title. */
  title: string;
  kind: FlowKind;
}

const MODES: Record<PhoneFlow, PhoneFlowMode> = {
  registration: { flow: 'registration', title: '注册', kind: 'create' },
  recovery: { flow: 'recovery', title: '找回密码', kind: 'find' },
  binding: { flow: 'binding', title: '绑定手机', kind: 'bind' },
};

/**
 * The phone flow a screen serves. Binding wins over recovery; any other
 * value is registration.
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

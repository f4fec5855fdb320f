import {
  LAUNCH_TYPE_ACCOUNT_SETTING,
  LAUNCH_TYPE_LOGIN,
  LAUNCH_TYPE_SELECTED_MEMBER_TYPE,
} from '../../../src/app/LaunchProps';
import {
  USER_CONTEXT_FIELDS,
  type UserContextField as Field,
} from '../../../src/context/LaunchParams';
import { LoginRecordValue } from '../shared/messages';
import { byId } from './dom';
import { FrameSize } from './PhoneFrame';
import { SessionView } from './PlaygroundState';

const OTHER = '__other';

const FIELDS = USER_CONTEXT_FIELDS;

const PARAM_KEY_BY_TYPE: Record<string, string> = {
  [LAUNCH_TYPE_LOGIN]: 'launch_login_param',
  [LAUNCH_TYPE_ACCOUNT_SETTING]: 'launch_account_param',
  [LAUNCH_TYPE_SELECTED_MEMBER_TYPE]: 'launch_member_type_param',
};

function randomDeviceId(): string {
  return crypto.randomUUID().toUpperCase();
}

function field(name: Field): HTMLInputElement | HTMLSelectElement {
  const element = document.getElementById(`p-${name}`);
  if (
    !(element instanceof HTMLInputElement) &&
    !(element instanceof HTMLSelectElement)
  ) {
    throw new Error(`launch field ${name} is missing from the page`);
  }
  return element;
}

/** The launch form: what the host passes when it opens the module. */
export class LaunchPanel {
  private readonly launchType = byId('launch-type', HTMLSelectElement);
  private readonly otherType = byId('launch-type-other', HTMLInputElement);
  private readonly sendParams = byId('send-params', HTMLInputElement);
  private readonly hasRecord = byId('has-record', HTMLInputElement);
  private readonly recordAccount = byId('record-account', HTMLInputElement);
  private readonly recordAvatar = byId('record-avatar', HTMLInputElement);
  private readonly frameSize = byId('frame-size', HTMLSelectElement);

  constructor() {
    field('uuid').value = randomDeviceId();
    byId('new-uuid', HTMLButtonElement).addEventListener('click', () => {
      field('uuid').value = randomDeviceId();
    });
    this.launchType.addEventListener('change', () => {
      this.otherType.disabled = this.launchType.value !== OTHER;
      if (!this.otherType.disabled) {
        this.otherType.focus();
      }
    });
  }

  launchTypeValue(): string {
    return this.launchType.value === OTHER
      ? this.otherType.value
      : this.launchType.value;
  }

  /** The launch properties, with the parameter object under the key of the chosen type. */
  launchProps(): Record<string, unknown> {
    const launchType = this.launchTypeValue();
    const props: Record<string, unknown> = { launch_type: launchType };
    if (this.sendParams.checked) {
      const params: Record<string, string> = {};
      for (const name of FIELDS) {
        params[name] = field(name).value;
      }
      // An unknown type gets every parameter object; the module draws nothing for it.
      const keys =
        PARAM_KEY_BY_TYPE[launchType] != null
          ? [PARAM_KEY_BY_TYPE[launchType]]
          : Object.values(PARAM_KEY_BY_TYPE);
      for (const key of keys) {
        props[key] = { ...params };
      }
    }
    return props;
  }

  loginRecord(): LoginRecordValue {
    return {
      hasRecord: this.hasRecord.checked ? 'YES' : 'NO',
      account: this.recordAccount.value,
      avatar: this.recordAvatar.value,
    };
  }

  size(): FrameSize {
    const [width, height] = this.frameSize.value.split('x').map(Number);
    return { width, height };
  }

  fillFromSession(session: SessionView): void {
    field('X_Token').value = session.token;
    field('j_member_id').value = session.memberId;
    field('memberType').value = session.memberType;
  }
}

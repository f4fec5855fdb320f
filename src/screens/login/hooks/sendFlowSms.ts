import type { AccountService } from '../../../service/AccountService';
import type { OnFailure, OnReply } from '../../../service/ServiceReply';
import type { FlowKind } from '../lib/phoneFlowMode';

/**
 * Asks the service for a phone flow's SMS. Only a binding code passes the
 * binding check, and that request takes no image code.
 */
export function sendFlowSms(
  service: AccountService,
  kind: FlowKind,
  phoneNumber: string,
  imageCode: string,
  onReply: OnReply,
  onFailure: OnFailure,
): void {
  if (kind === 'bind') {
    service.sendSmsForBindMobileWithPhone(phoneNumber, onReply, onFailure);
  } else {
    service.sendSmsWithMobilePhone(
      kind,
      phoneNumber,
      imageCode,
      onReply,
      onFailure,
    );
  }
}

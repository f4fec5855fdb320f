import { useLatestCallback } from '../../../kit/hooks/useLatestCallback';
import type { PictureRequest } from '../../../kit/verificationCode/VerificationCodeField';
import { AccountService } from '../../../service/AccountService';
import type { FlowKind } from '../lib/phoneFlowMode';

/** A phone flow's image code: a new address each time, which the image loads itself. */
export function useFlowPicture(kind: FlowKind): PictureRequest {
  return useLatestCallback(answer =>
    answer.show(AccountService.getIdentifyingImageUrl(kind)),
  );
}

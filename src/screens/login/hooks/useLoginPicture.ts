import { useLatestCallback } from '../../../kit/hooks/useLatestCallback';
import {
  UNSEEN,
  useScreenRequest,
} from '../../../kit/requests/useScreenRequest';
import type { PictureRequest } from '../../../kit/verificationCode/VerificationCodeField';
import { Log } from '../../../log/Log';
import { isSuccessReply } from '../../../service/classifyReply';
import { replyText } from '../../../service/replyText';
import { TipMessages } from '../../../service/TipMessages';

/**
 * The login's image code, fetched by the service with a key. Fetches may
 * overlap, each answering with its own picture; the key of a picture reaches
 * `onKey` (the current one, not the one of its request) before it shows.
 */
export function useLoginPicture(
  onKey: (imageRandomCodeKey: string) => void,
): PictureRequest {
  const request = useScreenRequest(UNSEEN, { overlapping: true });
  const handOverKey = useLatestCallback(onKey);

  return useLatestCallback(answer => {
    request.run(step =>
      step.send(
        (service, onReply, onFailure) =>
          service.getLoginIdentifying('login', onReply, onFailure),
        {
          onReply: reply => {
            const key = replyText(reply.imageRandomCodeKey) ?? '';
            const stream = replyText(reply.imageRandomCodeValueStream) ?? '';
            // A picture without its key (or a key without its picture) is no use.
            if (!isSuccessReply(reply) || key === '' || stream === '') {
              Log.debug('验证码获取失败');
              answer.fail();
              return;
            }
            handOverKey(key);
            answer.show('data:image/png;base64,' + stream);
          },
          onFailure: () => {
            TipMessages.getRequestError();
            answer.fail();
          },
        },
      ),
    );
  });
}

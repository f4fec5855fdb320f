import { useState } from 'react';
import { Log } from '../../log/Log';
import { useAccountService } from '../requests/RequestClientRoot';
import { AccountService } from '../../service/AccountService';
import { isSuccessReply } from '../../service/classifyReply';
import type { ServiceReply } from '../../service/ServiceReply';
import { TipMessages } from '../../service/TipMessages';
import { replyText } from '../../service/replyText';
import { useRouteIsLive } from '../navigation/RouteLiveness';
import { useHasGone } from '../hooks/useHasGone';
import { useLatestCallback } from '../hooks/useLatestCallback';

export interface Picture {
  /** A data address or an image address. */
  buttonIdCodeBase64Image?: string;
  identifyingIsLoading: boolean;
  identifyingLoadSuccess: boolean;
}

const NO_PICTURE: Picture = {
  identifyingIsLoading: false,
  identifyingLoadSuccess: true,
};

const FAILED = { identifyingLoadSuccess: false, identifyingIsLoading: false };

function imageKindOf(imageType: string): 'bind' | 'create' | 'find' {
  if (imageType.includes('bind')) {
    return 'bind';
  }
  return imageType.includes('create') ? 'create' : 'find';
}

/**
 * The image code's picture: by the service with a key ("base64") or by
 * address ("image_…"). Each fetch replaces the picture; the key of a
 * service picture reaches `buttonDidTapped` before the picture shows.
 */
export function useImageCodePicture(
  imageType: string,
  buttonDidTapped: ((imageRandomCodeKey: string) => void) | undefined,
): { picture: Picture; requestPicture: () => void } {
  const [picture, setPicture] = useState<Picture>(NO_PICTURE);
  const hasGone = useHasGone();
  const service = useAccountService();
  const isRouteLive = useRouteIsLive();
  // A popped screen stays mounted while it slides away.
  const hasLeft = () => hasGone() || !isRouteLive();
  // A reply reaches the owner's current callback, not the one of its request.
  const handOverKey = useLatestCallback((key: string) =>
    buttonDidTapped?.(key),
  );

  function _requestForLoginIdentifying() {
    service.getLoginIdentifying(
      'login',
      (reply: ServiceReply) => {
        if (hasLeft()) {
          return;
        }
        const key = replyText(reply.imageRandomCodeKey) ?? '';
        const stream = replyText(reply.imageRandomCodeValueStream) ?? '';
        // A picture without its key (or a key without its picture) is no use.
        if (!isSuccessReply(reply) || key === '' || stream === '') {
          Log.debug('验证码获取失败');
          setPicture(p => ({ ...p, ...FAILED }));
          return;
        }
        handOverKey(key);
        setPicture({
          buttonIdCodeBase64Image: 'data:image/png;base64,' + stream,
          identifyingLoadSuccess: true,
          identifyingIsLoading: false,
        });
      },
      () => {
        if (hasLeft()) {
          return;
        }
        TipMessages.getRequestError();
        setPicture(p => ({ ...p, ...FAILED }));
      },
    );
  }

  function _requestForIdentifyingImage() {
    setPicture({
      buttonIdCodeBase64Image: AccountService.getIdentifyingImageUrl(
        imageKindOf(imageType),
      ),
      identifyingLoadSuccess: true,
      identifyingIsLoading: false,
    });
  }

  const requestPicture = useLatestCallback(() => {
    setPicture(p => ({ ...p, identifyingIsLoading: true }));
    if (imageType.includes('base64')) {
      _requestForLoginIdentifying();
    } else if (imageType.includes('image')) {
      _requestForIdentifyingImage();
    }
  });

  return { picture, requestPicture };
}

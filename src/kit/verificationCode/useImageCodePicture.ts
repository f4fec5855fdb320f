import { useState } from 'react';
import { useLatestCallback } from '../hooks/useLatestCallback';

export interface Picture {
  /** A data address or an image address. */
  buttonIdCodeBase64Image?: string;
  identifyingIsLoading: boolean;
  identifyingLoadSuccess: boolean;
}

/** What came of one request for a picture; either may come later. */
export interface PictureAnswer {
  /** The new picture, by a data address or an image address. */
  show(source: string): void;
  /** No usable picture came: the refresh picture shows. */
  fail(): void;
}

/** Asks for a new picture and tells the field through `answer`. */
export type PictureRequest = (answer: PictureAnswer) => void;

const NO_PICTURE: Picture = {
  identifyingIsLoading: false,
  identifyingLoadSuccess: true,
};

const FAILED = { identifyingLoadSuccess: false, identifyingIsLoading: false };

/**
 * The image code's picture: each request shows the spinner until its answer
 * replaces the picture.
 */
export function useImageCodePicture(request: PictureRequest | undefined): {
  picture: Picture;
  requestPicture: () => void;
} {
  const [picture, setPicture] = useState<Picture>(NO_PICTURE);
  const [answer] = useState<PictureAnswer>(() => ({
    show: source =>
      setPicture({
        buttonIdCodeBase64Image: source,
        identifyingLoadSuccess: true,
        identifyingIsLoading: false,
      }),
    fail: () => setPicture(p => ({ ...p, ...FAILED })),
  }));

  const requestPicture = useLatestCallback(() => {
    setPicture(p => ({ ...p, identifyingIsLoading: true }));
    request?.(answer);
  });

  return { picture, requestPicture };
}

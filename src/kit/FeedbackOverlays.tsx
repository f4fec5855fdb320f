import React from 'react';
import { ActivityOverlay } from './ActivityOverlay';
import type { Toast } from './useToast';

export interface FeedbackOverlaysProps {
  toast: Pick<
    Toast,
    'activityText' | 'activityTextShowing' | 'activityIndicatorShowing'
  >;
}

/** The busy box, then the toast above it, as every screen draws them. */
export function FeedbackOverlays({ toast }: FeedbackOverlaysProps) {
  return (
    <>
      <ActivityOverlay
        activityType="indicator"
        hidden={!toast.activityIndicatorShowing}
      />
      <ActivityOverlay
        activityType="text"
        activityText={toast.activityText}
        hidden={!toast.activityTextShowing}
      />
    </>
  );
}

import { ActivityOverlay } from './ActivityOverlay';
import type { Toast } from './useToast';

export interface FeedbackOverlaysProps {
  toast: Pick<
    Toast,
    'activityText' | 'activityTextShowing' | 'activityIndicatorShowing'
  >;
  /** Draw the toast first, so the busy box lies over it. */
  toastUnderBusy?: boolean;
}

/** The busy box and the toast, by default with the toast above. */
export function FeedbackOverlays({
  toast,
  toastUnderBusy = false,
}: FeedbackOverlaysProps) {
  const busy = (
    <ActivityOverlay
      activityType="indicator"
      hidden={!toast.activityIndicatorShowing}
    />
  );
  const text = (
    <ActivityOverlay
      activityType="text"
      activityText={toast.activityText}
      hidden={!toast.activityTextShowing}
    />
  );
  return toastUnderBusy ? (
    <>
      {text}
      {busy}
    </>
  ) : (
    <>
      {busy}
      {text}
    </>
  );
}

import { type ReactNode } from 'react';
import { View } from 'react-native';
import { CoveredContent } from '../../../kit/feedback/CoveredContent';
import { FeedbackOverlays } from '../../../kit/feedback/FeedbackOverlays';
import { NavigationBar } from '../../../kit/navigation/NavigationBar';
import type { Toast } from '../../../kit/feedback/useToast';
import { PhoneFlowStyles } from './PhoneFlowStyles';

interface Props {
  title: string;
  backButtonDidTapped: () => void;
  toast: Toast;
  /** The busy box lies over the toast (most of these pages). */
  toastUnderBusy?: boolean;
  /** The content below the bar, top to bottom. */
  children: ReactNode;
}

/**
 * A page of the phone flows: the content, the toast and busy box over it, and
 * the navigation bar over them all, so its back button works while they show;
 * it comes first in the tree, so that back is the first stop in focus order.
 */
export function PhoneFlowPage({
  title,
  backButtonDidTapped,
  toast,
  toastUnderBusy,
  children,
}: Props) {
  return (
    <View style={PhoneFlowStyles.page}>
      <NavigationBar title={title} backButtonDidTapped={backButtonDidTapped} />
      <CoveredContent
        covered={toast.activityIndicatorShowing}
        style={PhoneFlowStyles.content}
      >
        {children}
      </CoveredContent>
      <FeedbackOverlays toast={toast} toastUnderBusy={toastUnderBusy} />
    </View>
  );
}

import type { ReactNode } from 'react';

import { FullScreenSpinner } from '../FullScreenSpinner';

export interface PageStatesProps {
  /** Nothing to show yet: only the spinner. */
  loading: boolean;
  /** The request failed; shows `failedView`, or `emptyView` where a failure looks like no data. */
  failed?: boolean;
  /** The answer held nothing to show. */
  empty?: boolean;
  failedView?: ReactNode;
  emptyView?: ReactNode;
  spinnerColor?: string;
  children?: ReactNode;
}

/** A page's states in one fixed order: loading, then failed, then empty, then the content. */
export function PageStates({
  loading,
  failed = false,
  empty = false,
  failedView,
  emptyView = null,
  spinnerColor,
  children,
}: PageStatesProps) {
  if (loading) return <FullScreenSpinner color={spinnerColor} />;
  if (failed) return <>{failedView ?? emptyView}</>;
  if (empty) return <>{emptyView}</>;
  return <>{children}</>;
}

import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  PermissionBottomSheetBody,
  type PermissionBottomSheetFormData,
} from './permission-bottom-sheet-body.tsx';

interface PermissionFormSheetProps {
  onSubmit: (data: PermissionBottomSheetFormData) => void;
  /** Called once the sheet has gone, however it was closed. */
  onClosed: () => void;
}

/** The grant form as the content of its sheet, telling the tab when the sheet has gone. */
export function PermissionFormSheet({ onSubmit, onClosed }: PermissionFormSheetProps) {
  const latestOnClosed = useRef(onClosed);
  useLayoutEffect(() => {
    latestOnClosed.current = onClosed;
  });
  useEffect(() => () => latestOnClosed.current(), []);
  return <PermissionBottomSheetBody onSubmit={onSubmit} />;
}

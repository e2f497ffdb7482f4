export interface SheetAction {
  label: string;
  onPress(): void;
  testID?: string;
}

export interface ImageSourceSheetProps {
  open: boolean;
  /** The sheet was closed by a swipe or a tap beside it. */
  onClose(): void;
  actions: readonly SheetAction[];
}

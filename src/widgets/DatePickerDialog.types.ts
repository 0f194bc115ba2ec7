/**
 * Props shared by both dialogs; the caller unmounts them after either callback.
 */
export type DatePickerDialogProps = {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
};

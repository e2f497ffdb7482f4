/**
 * The modal date picker: the control kit's calendar, which runs on devices and in the browser
 * alike. It hands over the picked day; what time of day goes with it is the caller's choice.
 */
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

registerTranslation('en', en);

export interface DatePickerProps {
  visible: boolean;
  /** The day the calendar opens on. */
  date: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
}

export function DatePicker({ visible, date, onConfirm, onCancel }: DatePickerProps) {
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible={visible}
      date={date}
      onDismiss={onCancel}
      onConfirm={({ date: picked }) => (picked ? onConfirm(picked) : onCancel())}
    />
  );
}

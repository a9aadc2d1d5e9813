import { IonDatetime } from '@ionic/react';
import { useDatetimeLabels } from '@/common/widgets/datetime_labels';
import { format } from 'date-fns';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomBottomSheet } from '@/common/widgets/bottom_sheet';
import { useBottomSheet } from '@/common/widgets/overlay_host';
import './date_picker_sheet.css';

export interface DatePickerOptions {
  /** The date selected when the picker opens. */
  initial: Date;
  min: Date;
  max: Date;
  /** Translation key of the sheet's title. */
  title: string;
}

const isoDay = (d: Date) => format(d, 'yyyy-MM-dd');

/** Parses "yyyy-MM-dd" as a local date; null when it is not one. */
export function parseIsoDay(text: string | null | undefined): Date | null {
  const m = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return null;
  const d = new Date(+m[1], +m[2] - 1, +m[3]);
  return d.getMonth() === +m[2] - 1 ? d : null;
}

/** Opens a calendar in a sheet; completes with the picked date, or null when it is closed. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (value: Date | null) => {
      if (done) return;
      done = true;
      resolve(value);
    };
    CustomBottomSheet.bottomSheet({
      title: options.title,
      height: 0.62,
      content: <DatePickerBody {...options} onDone={finish} />,
    });
  });
}

function DatePickerBody({
  initial,
  min,
  max,
  onDone,
}: DatePickerOptions & { onDone: (d: Date | null) => void }) {
  const { i18n } = useTranslation();
  const sheet = useBottomSheet();
  const pickerLabels = useDatetimeLabels();
  const onDoneRef = useRef(onDone);
  // A sheet closed any other way answers with no date.
  useEffect(() => () => onDoneRef.current(null), []);
  return (
    <IonDatetime
      ref={pickerLabels}
      className="search-datetime"
      presentation="date"
      locale={i18n.language === 'ar' ? 'ar' : 'en-US'}
      value={isoDay(initial)}
      min={isoDay(min)}
      max={isoDay(max)}
      onIonChange={(e) => {
        const picked = parseIsoDay(String(e.detail.value ?? '').slice(0, 10));
        if (!picked) return;
        onDoneRef.current(picked);
        sheet.close();
      }}
    />
  );
}

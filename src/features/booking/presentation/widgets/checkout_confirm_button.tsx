import { AppButtonWidget } from '@/common/widgets/app_button';
import { AppColor } from '@/core/const/theme';

/** "Confirm Booking": in the accent colour while it can act, greyed otherwise. */
export function CheckoutConfirmButton({ enabled, onConfirm }: { enabled: boolean; onConfirm: () => void }) {
  return (
    <AppButtonWidget
      label="Confirm Booking"
      onPressed={onConfirm}
      disabled={!enabled}
      backgroundColor={enabled ? AppColor.primary : undefined}
      height={52}
    />
  );
}

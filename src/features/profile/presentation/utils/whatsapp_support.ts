import { AppToast } from '@/common/widgets/custom_toast';
import { ContactInfoType } from '@/core/const/enum';
import { Utils } from '@/core/helper/utils';
import { whatsappPhone } from '../../domain/entities/app_settings_entity';
import { SettingsState, type SettingsCubit } from '../cubit/settings_cubit';

function supportNumber(cubit: SettingsCubit): string | null {
  const settings = SettingsState.settingsOf(cubit.state);
  return settings ? whatsappPhone(settings) : null;
}

/**
 * Opens a WhatsApp chat with the app's support number from the server settings, never a
 * company's: loads the settings once more when there is no number yet. Without a number, or
 * when the chat cannot be opened, `failText` is shown as an error toast.
 */
export async function openWhatsAppSupport(cubit: SettingsCubit, failText: string): Promise<void> {
  let number = supportNumber(cubit);
  if (number === null) {
    await cubit.getSettings();
    number = supportNumber(cubit);
  }
  if (number === null) {
    AppToast.showErrorToast(failText);
    return;
  }
  try {
    await Utils.launchApp(ContactInfoType.whatsapp, number);
  } catch {
    AppToast.showErrorToast(failText);
  }
}

import { AppToast } from '@/common/widgets/custom_toast';
import { i18n } from '@/core/helper/i18n';
import { LaunchException, openLink } from '@/core/helper/launcher';

/**
 * Opens a link found in server HTML outside the app through the app's one link opener, which
 * refuses anything but web, phone and e-mail links; a refusal shows as an error toast.
 */
export async function openServerLink(href: string): Promise<void> {
  const link = href.trim();
  try {
    await openLink(link);
  } catch (error) {
    const refused = error instanceof LaunchException ? error.link : link;
    AppToast.showErrorToast(i18n.t('Could not launch {link}', { link: refused }));
  }
}

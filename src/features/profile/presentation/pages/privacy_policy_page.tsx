import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { LoaderWidget } from '@/common/widgets/loader';
import { ServerHtmlView } from '@/common/widgets/server_html_view';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import type { AppSettingsEntity } from '../../domain/entities/app_settings_entity';
import { SettingsCubit } from '../cubit/settings_cubit';
import '../widgets/profile.css';

export interface PrivacyPolicyPageProps {
  /** {"title", "content", "type"}, each optional. */
  readonly data: Record<string, unknown> | null;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The settings text of the current language; no fallback to the other one. */
export function policyText(settings: AppSettingsEntity, type: string | null, language: string): string {
  const arabic = language === 'ar';
  if (type === 'terms') return arabic ? settings.termsAndConditionsAr : settings.termsAndConditionsEn;
  return arabic ? settings.privacyPolicyAr : settings.privacyPolicyEn;
}

/** The privacy policy or the terms: the text handed in, else the server settings' one. */
export default function PrivacyPolicyPage({ data }: PrivacyPolicyPageProps) {
  const { t } = useTranslation();
  const title = textOf(data?.title) ?? t('Privacy Policy');
  const content = textOf(data?.content);
  return (
    <IonPage id="privacyPolicy">
      <AppBarWidget title={title} showBack />
      <IonContent>
        {content ? <PolicyBody text={content} /> : <SettingsPolicy type={textOf(data?.type)} />}
      </IonContent>
    </IonPage>
  );
}

/** Follows the shared settings; loads them only when nothing has asked yet (a direct open). */
function SettingsPolicy({ type }: { type: string | null }) {
  const { i18n } = useTranslation();
  const cubit = useCubit(SettingsCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    if (cubit.state.type === 'initial') void cubit.getSettings();
  }, [cubit]);
  if (state.type === 'success') return <PolicyBody text={policyText(state.settings, type, i18n.language)} />;
  if (state.type === 'fail') return <PolicyBody text="" />;
  return (
    <div className="profile-page-center">
      <LoaderWidget showText />
    </div>
  );
}

function PolicyBody({ text }: { text: string }) {
  const { t } = useTranslation();
  if (text === '') return <p className="profile-no-content">{t('No content available.')}</p>;
  return <ServerHtmlView text={text} className="policy-text" />;
}

/*
 * Offers the two languages as radio buttons and applies the choice on "OK". Picking one changes
 * only local state, so leaving the sheet without "OK" keeps the language as it was.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { changeLocale, currentLanguage } from '@/core/helper/i18n';
import { appRestartPlatform } from '@/core/platform/app_restart';
import './profile.css';

// Each language's own name, the same in every language.
const CHOICES = [
  { code: 'en', title: 'English' },
  { code: 'ar', title: 'العربية' },
] as const;

/** The language sheet: "OK" saves the choice, also the current one, and restarts the app in it. */
export function LanguageContentWidget() {
  const { t } = useTranslation();
  // The function is handed over uncalled, so React reads the current language for the initial
  // selection and later renders keep the user's pick.
  const [selected, setSelected] = useState<string>(currentLanguage);
  const confirm = async () => {
    // The change has to finish before the restart; restarting first could bring the app back in
    // the old language. If it rejects, the restart is not reached.
    await changeLocale(selected);
    appRestartPlatform().restart();
  };
  return (
    <div className="language-sheet">
      <div role="radiogroup" aria-label={t('Change Language')} className="language-sheet__choices">
        {CHOICES.map((choice) => (
          <label key={choice.code} className="language-sheet__choice" lang={choice.code}>
            <input
              type="radio"
              name="language"
              value={choice.code}
              checked={selected === choice.code}
              onChange={() => setSelected(choice.code)}
            />
            <span>{choice.title}</span>
          </label>
        ))}
      </div>
      <AppButtonWidget label="OK" onPressed={() => void confirm()} />
    </div>
  );
}

/*
 * Draws the bar at the top of the sheet: logo, title, read-aloud toggle, language switch and close
 * button. The header keeps no state itself; language and speech setting arrive as props and a
 * press only calls back, so a change shows once the parent passes new props.
 */
import { Icon } from '../components/icon';
import { closeIcon, volumeOffIcon, volumeUpIcon } from '../components/icons';
import type { BrainLang } from './brain/brain-topic';
import { LogoBadge } from './logo-badge';
import { t } from './sheet-text';

export interface SheetHeaderProps {
  readonly logo: string;
  readonly lang: BrainLang;
  /**
   * Drives both the icon and `aria-pressed`. The label stays the same in both states, because a
   * label that changed as well would contradict the pressed state.
   */
  readonly speak: boolean;
  readonly onToggleSpeech: () => void;
  /**
   * Called for the language already in use too, since its chip stays enabled.
   */
  readonly onPickLang: (lang: BrainLang) => void;
  readonly onClose: () => void;
}

/**
 * `code` becomes the button's `lang` attribute, so a screen reader can pronounce हिं as Hindi
 * while the sheet is in English.
 */
const languages: readonly { readonly lang: BrainLang; readonly label: string; readonly code: string }[] = [
  { lang: 'en', label: 'EN', code: 'en' },
  { lang: 'hi', label: 'हिं', code: 'hi' },
];

export function SheetHeader({ logo, lang, speak, onToggleSpeech, onPickLang, onClose }: SheetHeaderProps) {
  return (
    <div className="bv-ask-header">
      <LogoBadge src={logo} size={30} />
      <h2 className="bv-ask-header__title">Ask Brevanta</h2>
      <button
        type="button"
        className="bv-ask-header__icon"
        aria-label={t(lang, 'जवाब बोलकर सुनाएँ', 'Read answers aloud')}
        aria-pressed={speak}
        onClick={onToggleSpeech}
      >
        <Icon icon={speak ? volumeUpIcon : volumeOffIcon} size={22} />
      </button>
      <fieldset className="bv-ask-header__langs" aria-label={t(lang, 'भाषा', 'Language')}>
        {languages.map((choice) => (
          <button
            key={choice.lang}
            type="button"
            lang={choice.code}
            className={`bv-ask-chip${choice.lang === lang ? ' bv-ask-chip--current' : ''}`}
            aria-pressed={choice.lang === lang}
            onClick={() => onPickLang(choice.lang)}
          >
            {choice.label}
          </button>
        ))}
      </fieldset>
      <button type="button" className="bv-ask-header__icon" aria-label={t(lang, 'बंद करें', 'Close')} onClick={onClose}>
        <Icon icon={closeIcon} size={22} />
      </button>
    </div>
  );
}

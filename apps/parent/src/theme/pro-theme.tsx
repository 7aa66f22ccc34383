import {
  cloudOffRoundedIcon,
  cssColor,
  Icon,
  type IconData,
  IonRippleEffect,
  refreshRoundedIcon,
  useFocusableWhileScrolling,
} from '@brevanta/core';
import { type ReactNode, useRef } from 'react';
import { readableText } from './readable-color';
import './pro-theme.css';

/** The dashboard cards' colours, as 0xAARRGGBB. */
export const proColors = {
  heroFrom: 0xff5b44d6,
  heroTo: 0xff7a5cea,
  valueText: 0xff1e2436,
} as const satisfies Readonly<Record<string, number>>;

function _isShown(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.trim() !== '';
}

export interface ProHeroCardProps {
  readonly title: string;
  readonly leading: ReactNode;
  readonly subtitle: string;
  readonly detail?: string | null;
}

/** The violet header card of a dashboard. */
export function ProHeroCard({ title, leading, subtitle, detail }: ProHeroCardProps) {
  return (
    <div
      className="pro-hero"
      style={{
        background: `linear-gradient(135deg, ${cssColor(proColors.heroFrom)}, ${cssColor(proColors.heroTo)})`,
        boxShadow: `0 10px 24px ${cssColor(proColors.heroFrom, 0.3)}`,
      }}
    >
      {leading}
      <div className="pro-hero__text">
        <h2 className="pro-hero__title">{title}</h2>
        {_isShown(subtitle) && <p className="pro-hero__subtitle">{subtitle}</p>}
        {_isShown(detail) && <p className="pro-hero__detail">{detail}</p>}
      </div>
    </div>
  );
}

export interface ProStatCardProps {
  readonly icon: IconData;
  /** 0xAARRGGBB */
  readonly accent: number;
  readonly label: string;
  readonly value: string;
  readonly caption: string;
  /** 0xAARRGGBB; the dark text colour when absent. */
  readonly valueColor?: number;
  readonly onTap: () => void;
}

/** A tappable figure of a dashboard: icon, label, value and caption. */
export function ProStatCard({ icon, accent, label, value, caption, valueColor, onTap }: ProStatCardProps) {
  return (
    <button type="button" className="pro-stat ion-activatable" onClick={() => onTap()}>
      <span className="pro-stat__icon" style={{ background: cssColor(accent, 0.14) }}>
        <Icon icon={icon} size={22} color={cssColor(accent)} />
      </span>
      <span className="pro-stat__label">{label}</span>
      <span
        className="pro-stat__value"
        style={{ color: readableText(valueColor ?? proColors.valueText, { large: true }) }}
      >
        {value}
      </span>
      {_isShown(caption) && <span className="pro-stat__caption">{caption}</span>}
      <IonRippleEffect />
    </button>
  );
}

export interface ProFailureCardProps {
  readonly message: string;
  readonly onRetry: () => void;
}

/**
 * A failure of a dashboard's figures, told with its "Retry" on a card like the stat cards. It
 * fills the height its place gives it; a text longer than that scrolls inside.
 */
export function ProFailureCard({ message, onRetry }: ProFailureCardProps) {
  const text = useRef<HTMLParagraphElement>(null);
  useFocusableWhileScrolling(text, message);
  return (
    <div className="pro-failure" role="alert">
      <div className="pro-failure__text">
        <span className="pro-stat__icon pro-failure__icon">
          <Icon icon={cloudOffRoundedIcon} size={22} color="var(--ion-color-danger, #e24b4a)" />
        </span>
        <p ref={text} className="pro-failure__message">
          {message}
        </p>
      </div>
      <button type="button" className="pro-failure__retry" onClick={() => onRetry()}>
        <Icon icon={refreshRoundedIcon} size={18} />
        Retry
      </button>
    </div>
  );
}

/** A bold heading over a group of cards. */
export function ProSectionHeader({ title }: { readonly title: string }) {
  return <h2 className="pro-section-header">{title}</h2>;
}

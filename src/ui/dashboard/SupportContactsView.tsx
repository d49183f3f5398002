/*
 * Lays out the contact details of one reply as a support desk section and three escalation levels.
 * Phone numbers and the email address pass through link builders, and a null result turns the
 * entry into plain content with the same look. Missing values become empty text, so a partial
 * reply still draws every row.
 */
import { IonIcon } from '@ionic/react';
import { call, helpCircle, mail } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { dialLink, mailLink } from '../../core_lib/utils/contact_links';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { AppDimensions } from '../../core_lib/values/app_dimensions';
import { CustomColor } from '../../core_lib/values/custom_color';
import type { Contacts } from '../../models/support/contacts';

/**
 * Theme and text styles are read once at module load and shared by all rows; the localised texts,
 * by contrast, are fetched during render.
 */
const theme = AppUtils.getCustomThemeInstance().themeData;
/**
 * The colour follows the spread so that it overrides the one in the headline style.
 */
const labelStyle: CSSProperties = { ...theme.textTheme.headline3, color: CustomColor.borderGrey };
const valueStyle: CSSProperties = theme.textTheme.headline4;

/** A link when there is somewhere to go; otherwise the same content that does nothing. */
function ContactLink({
  href,
  className,
  testId,
  children,
}: {
  /**
   * Null when there is nothing to dial or mail.
   */
  href: string | null;
  className: string;
  testId: string;
  children: ReactNode;
}) {
  // The test is for truthiness, so an empty string also gives the plain element. Both branches
  // carry the same class and test id, so layout and lookups do not depend on whether the link
  // exists; only the link adds help-support-link.
  return href ? (
    <a href={href} className={`${className} help-support-link`} data-testid={testId}>
      {children}
    </a>
  ) : (
    <div className={className} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Hidden from screen readers because the text beside it already says what the row is.
 */
function ContactIcon({ icon, color }: { icon: string; color: string }) {
  return <IonIcon icon={icon} className="help-support-icon" style={{ color }} aria-hidden="true" />;
}

/** A label over its value; a value the reply left out shows empty. */
function LabelOver({ label, value, gap }: { label: string | undefined; value: string | null; gap?: number }) {
  // Without a gap, marginTop is undefined and React sets no margin; a number is taken as pixels,
  // so the levels' 5.5 becomes 5.5px.
  return (
    <span className="help-support-label-over">
      <span style={labelStyle}>{label}</span>
      <span style={{ ...valueStyle, marginTop: gap }}>{value ?? ''}</span>
    </span>
  );
}

/**
 * Each entry pairs a level number with the two contact keys it reads: '2' shows level2Name and
 * level2Phone under the test id help-support-level-2. The const assertion keeps the keys as
 * literals; widened to string, they could not index Contacts in a type-checked way.
 */
const levels = [
  ['1', 'level1Name', 'level1Phone'],
  ['2', 'level2Name', 'level2Phone'],
  ['3', 'level3Name', 'level3Phone'],
] as const;

/** The support desk, a band, and the escalation levels. */
export function SupportContactsView({ contacts }: { contacts: Contacts }) {
  // Label texts may be undefined, so the level heading falls back to an empty string before the
  // number is added; otherwise the template would print the word "undefined".
  const texts = AppUtils.getLocalizationInstance();
  return (
    <>
      <section
        className="help-support-desk"
        aria-label={texts.helpAndSupportTitle}
        style={{ background: theme.colorScheme.onPrimary }}
      >
        <div className="help-support-row">
          <ContactIcon icon={helpCircle} color={theme.primaryColor} />
          <LabelOver label={texts.helpAndSupportTitle} value={contacts.digitalSupportName} />
        </div>
        <ContactLink href={dialLink(contacts.phoneNumber)} className="help-support-row" testId="help-support-phone">
          <ContactIcon icon={call} color={CustomColor.colorPrimary} />
          <LabelOver label={texts.phoneNumberLabel} value={contacts.phoneNumber} />
        </ContactLink>
        <div className="help-support-row">
          <ContactIcon icon={mail} color={CustomColor.colorPrimary} />
          <span className="help-support-label-over">
            <span style={labelStyle}>{texts.emailLabel}</span>
            <ContactLink href={mailLink(contacts.email)} className="help-support-value" testId="help-support-email">
              <span style={valueStyle}>{contacts.email ?? ''}</span>
            </ContactLink>
          </span>
        </div>
      </section>
      <div
        className="help-support-band"
        style={{ height: AppDimensions.cardViewSpacing, background: theme.colorScheme.surface }}
      />
      <section className="help-support-escalation" aria-labelledby="help-support-escalation-title">
        <h2
          id="help-support-escalation-title"
          className="help-support-escalation-title"
          style={{ ...theme.textTheme.headline5, color: CustomColor.colorPrimary }}
        >
          {texts.escalationLabel}
        </h2>
        {levels.map(([level, name, phone]) => (
          <div key={level} className="help-support-level" data-testid={`help-support-level-${level}`}>
            <LabelOver label={`${texts.levelLabel ?? ''} ${level}`} value={contacts[name]} gap={5.5} />
            <span className="help-support-level-phone">
              <span style={labelStyle}>{texts.phoneLabel}</span>
              <ContactLink
                href={dialLink(contacts[phone])}
                className="help-support-dial"
                testId={`help-support-level-${level}-phone`}
              >
                <ContactIcon icon={call} color={CustomColor.colorPrimary} />
                <span style={valueStyle}>{contacts[phone] ?? ''}</span>
              </ContactLink>
            </span>
          </div>
        ))}
      </section>
    </>
  );
}

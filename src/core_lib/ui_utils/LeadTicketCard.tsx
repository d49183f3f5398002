import type { KeyboardEvent, ReactNode } from 'react';
import { CustomColor } from '../values/custom_color';
import { DashDividerSeparator } from './DashDividerSeparator';
import { SemiHalfCircleClipper } from './SemiHalfCircleClipper';

export interface LeadTicketCardProps {
  /** The rows above the ticket separator. */
  readonly children: ReactNode;
  /** The row below it (the status). */
  readonly footer: ReactNode;
  readonly onTap: () => void;
  /** What a screen reader announces for the card. */
  readonly label: string;
  readonly testId?: string;
}

/**
 * One lead of a list as a ticket: the rows, then half-round notches in both side edges joined by a
 * dashed line, then the footer row. The whole card is one tap target.
 */
export function LeadTicketCard({ children, footer, onTap, label, testId }: LeadTicketCardProps) {
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div className="lead-ticket-row">
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        className="lead-ticket-card"
        onClick={onTap}
        onKeyDown={onKey}
        data-testid={testId}
      >
        <div className="lead-ticket-top">{children}</div>
        <SemiHalfCircleClipper style={{ backgroundColor: CustomColor.colorWhite, paddingTop: 10 }}>
          <div className="lead-ticket-dashes">
            <DashDividerSeparator color={CustomColor.screenBackgroundColor} />
          </div>
          <div className="lead-ticket-footer">{footer}</div>
        </SemiHalfCircleClipper>
      </div>
    </div>
  );
}

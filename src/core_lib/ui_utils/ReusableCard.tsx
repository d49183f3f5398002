import type { ReactNode } from 'react';
import { CustomColor } from '../values/custom_color';

export interface ReusableCardProps {
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** The white card that holds each block of a form or list, with a soft grey shadow and 15 below. */
export function ReusableCard({ children, testId }: ReusableCardProps) {
  return (
    <div
      data-testid={testId}
      style={{
        backgroundColor: CustomColor.colorWhite,
        boxShadow: `0 0 2px 0 ${CustomColor.darkGrey}`,
        paddingBottom: 15,
      }}
    >
      {children}
    </div>
  );
}

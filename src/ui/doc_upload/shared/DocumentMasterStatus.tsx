import type { CSSProperties } from 'react';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { CustomRaiseButton } from '../../../core_lib/ui_utils/CustomRaiseButton';

/**
 * While a document screen has no document master: the fetching message, or the fetch error with a
 * retry. `testId` names the message ("-message") and the retry ("-retry").
 */
export function DocumentMasterStatus(props: {
  readonly texts: LocaleMain;
  readonly isFetchError: boolean;
  readonly onRetry: () => void;
  readonly className: string;
  readonly testId: string;
  readonly textStyle?: CSSProperties;
}) {
  const { texts, isFetchError } = props;
  return (
    <div className={props.className} role="status">
      <p style={props.textStyle} data-testid={`${props.testId}-message`}>
        {isFetchError ? texts.journeyDocMasterFetchError : texts.journeyDocMasterFetch}
      </p>
      {isFetchError && (
        <CustomRaiseButton
          text={texts.retry ?? ''}
          padding={12}
          onPressed={props.onRetry}
          testId={`${props.testId}-retry`}
        />
      )}
    </div>
  );
}

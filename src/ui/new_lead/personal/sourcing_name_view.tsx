import { Styles } from '../../../core_lib/values/styles';

/** The name row under a look-up: a label over the chosen entry's name. */
export function getAutoCompleteNameView(label: string, value: string | null | undefined, testId?: string) {
  return (
    <div style={{ padding: '8px 12px 0 12px' }} data-testid={testId}>
      <div style={Styles.normalGreyText}>{label}</div>
      <div style={Styles.buttonVerifiedText}>{value ?? ''}</div>
    </div>
  );
}

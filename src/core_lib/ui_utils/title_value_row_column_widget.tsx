/*
 * Lays out two read-only title and value pairs in one padded row, leaving the drawing of each pair
 * and its placeholder for a missing value to `TitleValueColumn`.
 */
import { AppInputDecoration } from './app_input_decoration';
import { TitleValueColumn } from './title_value_column_widget';

export interface TitleValueRowColumnWidgetProps {
  readonly firstTitle: string;
  readonly firstValue?: string | null;
  readonly secondTitle: string;
  readonly secondValue?: string | null;
  readonly testId?: string;
}

/** Two title-above-value pairs side by side, each taking half the width. */
export function TitleValueRowColumnWidget(props: TitleValueRowColumnWidgetProps) {
  // `flex: 1` shares the width from a zero basis, and `minWidth: 0` lets a half shrink below its
  // content, so long text cannot upset the equal split.
  const half = { flex: 1, minWidth: 0 };
  return (
    <div style={{ ...AppInputDecoration.getCommonPaddingForField(), display: 'flex' }} data-testid={props.testId}>
      <div style={half}>
        <TitleValueColumn title={props.firstTitle} value={props.firstValue} />
      </div>
      <div style={half}>
        <TitleValueColumn title={props.secondTitle} value={props.secondValue} />
      </div>
    </div>
  );
}

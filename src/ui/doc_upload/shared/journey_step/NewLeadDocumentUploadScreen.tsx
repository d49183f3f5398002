/*
 * Shows the document step as a view over one DocUploadStepState, which owns the rows, sizes and
 * actions. Without rows it shows the master-data status with a retry; with rows it shows the total
 * size, the document rows and the bottom buttons. Presses travel from the cells and buttons
 * through the callback objects to the state, and the render reads the results back from its
 * fields.
 */
import { useEffect, useMemo, useState } from 'react';
import { BlocProvider } from '../../../../blocs/bloc_provider/bloc_provider';
import { DocumentUploadBloc } from '../../../../blocs/doc_upload_bloc';
import { useViewContext } from '../../../../core_lib/navigation/screen_context';
import { useScreenState } from '../../../../core_lib/navigation/screen_state';
import { BottomButtonsWidgets } from '../../../../core_lib/ui_utils/BottomButtonsWidgets';
import type { BottomButtonCallbackListener } from '../../../../core_lib/ui_utils/bottom_button_callback_listener';
import { DocumentMasterStatus } from '../DocumentMasterStatus';
import { CustomColor } from '../../../../core_lib/values/custom_color';
import type { DocumentStepHost } from './document_step_host';
import { DocUploadStepState, type DocUploadStepServices } from './doc_upload_step_state';
import { DocUploadRowWidget } from './DocUploadRowWidget';
import type { CellCallbacks } from './UserDocUploadWidget';
import './doc_upload_step.css';

export interface NewLeadDocumentUploadScreenProps {
  readonly host: DocumentStepHost;
  /**
   * Only an explicit false counts as not moving forward; leaving it out means true.
   */
  readonly isMovingForward?: boolean;
  /** Tests and the development gallery hand in their own services. */
  readonly services?: DocUploadStepServices;
}

/** The journey's document step, shown by the journey host after BRE 1. */
export function NewLeadDocumentUploadScreen({ host, isMovingForward, services }: NewLeadDocumentUploadScreenProps) {
  const context = useViewContext();
  // The initializer runs only for the first render, so one state object lasts as long as the
  // screen is mounted. Later changes to host, isMovingForward or services do not reach it.
  const [state] = useState(() => new DocUploadStepState(host, isMovingForward !== false, services));
  // Set-up depends on the state alone, so a new context does not run it again. The effect below
  // hands over a changed context instead. Whatever either call returns is used by React as the
  // effect's clean-up.
  useEffect(() => state.setUp(context), [state]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => state.attach(context), [state, context]);
  useScreenState(state);
  // The services type asks only for some members of the bloc, so a test may supply a plain object.
  // Such an object is not provided to the tree, and the provider gets null.
  const bloc = state.services.bloc instanceof DocumentUploadBloc ? state.services.bloc : null;
  // Memoised on the state, so the buttons receive the same listener object on every render.
  const listener = useMemo<BottomButtonCallbackListener>(
    () => ({
      onProceedButtonClicked: () => state.onProceedButtonClicked(),
      onBackButtonClicked: () => state.onBackButtonClicked(),
    }),
    [state],
  );
  // Preview and capture are asynchronous and a press does not wait for them, hence the void. The
  // three numbers address a row, a cell in it and a file in that cell.
  const callbacks = useMemo<CellCallbacks>(
    () => ({
      onDelete: (row, cell, file, path) => state.deleteFile(row, cell, file, path),
      onPreview: (row, cell, file) => void state.preview(row, cell, file),
      onCapture: (row, cell) => void state.callPMXApp(row, cell),
    }),
    [state],
  );
  const texts = state.locale;
  return (
    <BlocProvider bloc={bloc}>
      <section className="doc-step" data-testid="step-documents" aria-label="Documents">
        {state.documentTypes.length === 0 ? (
          <DocumentMasterStatus
            texts={texts}
            isFetchError={state.isDocumentFetchError}
            onRetry={() => void state.callGetDocumentListApi()}
            className="doc-step-empty"
            testId="doc-step"
          />
        ) : (
          <>
            {state.totalDocumentSize >= 1 && (
              <div className="doc-step-size" data-testid="doc-step-size">
                <span>{texts.totalDocumentCapturedSize}</span>
                <span>
                  <span
                    data-testid="doc-step-size-total"
                    style={{ color: state.isTotalSizeExceeded ? CustomColor.redDark : undefined }}
                  >
                    {state.totalSizeText}
                  </span>
                  {` / ${state.maxDocumentSize} MB`}
                </span>
              </div>
            )}
            <div className="doc-step-rows">
              {state.documentTypes.map((row, rowIndex) => (
                <DocUploadRowWidget
                  key={`${rowIndex}-${row.code}`}
                  row={row}
                  rowIndex={rowIndex}
                  expandedIndex={state.expandedIndex}
                  isTotalSizeExceeded={state.isTotalSizeExceeded}
                  countText={texts.docUploadedCount ?? ''}
                  onToggle={(index) => state.toggle(index)}
                  callbacks={callbacks}
                />
              ))}
            </div>
            <BottomButtonsWidgets listener={listener} testId="step-documents-buttons" />
          </>
        )}
      </section>
    </BlocProvider>
  );
}

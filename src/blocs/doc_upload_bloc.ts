/*
 * Fetches the document master and uploads documents, turning callback-style gateway results into
 * stream events. A fetched master is decoded, stored in the shared cache under its journey type
 * and then published as a list; an upload publishes the paths it was given. The upload function is
 * a constructor argument, so it can be replaced without touching the repository.
 */
import { docUploadCommonGatewayService } from '../core_lib/api_call/document_upload';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import type { ViewContext } from '../core_lib/navigation/view_context';
import type { EncryptedPreferenceStore } from '../core_lib/preferences/encrypted_preference_store';
import { AppToast } from '../core_lib/utils/app_toast';
import { CustomLogger } from '../core_lib/utils/custom_logger';
import { DocUploadMaster } from '../models/doc_upload/doc_upload_master';
import type { DocumentWatermark } from '../models/doc_upload/document_watermark';
import { JourneyDocument } from '../models/doc_upload/journey_document';
import type { JsonMap } from '../models/wire/wire_record';
import type { APIRepository } from '../repository/api_repository';
import { isNoAnswer } from './gateway_answer';
import { GatewayBloc } from './gateway_bloc';

/** Which master a screen asks for: "inJourneyDoc" (the journey) or "outerJourneyDoc" (the rescan). */
export interface DocumentMasterRequest {
  readonly docJourneyType: string;
}

/**
 * Taken from the gateway function itself, so a replacement must keep the same callbacks and
 * argument order.
 */
export type DocumentUploadService = typeof docUploadCommonGatewayService;

/**
 * The document master fetch and the document upload of both document screens. Results go out on
 * two plain streams, so a screen subscribes before it starts the action: a failed fetch or upload
 * publishes null.
 */
export class DocumentUploadBloc extends GatewayBloc {
  /**
   * An empty list is a valid master with no documents; null alone means failure.
   */
  readonly documentMaster = this.plainSubject<DocumentWatermark[] | null>();
  readonly uploadDocumentStatus = this.plainSubject<string[] | null>();
  /**
   * The shared cache, not a copy: what a fetch stores here is seen by other users of
   * DocUploadMaster and stays after this bloc is disposed.
   */
  readonly master = DocUploadMaster.get();

  constructor(
    repository?: APIRepository,
    preferences?: EncryptedPreferenceStore,
    private readonly upload: DocumentUploadService = docUploadCommonGatewayService,
  ) {
    super(repository, preferences);
  }

  fetchDocumentMaster(context: ViewContext, isInJourney: boolean, request: DocumentMasterRequest): Promise<void> {
    return this.repository.callAPIService(
      () => this.documentMaster.next(null),
      (response) => {
        // Without an answer nothing is published, not even null, and the cache keeps its earlier
        // master. A screen must not count on an event from each fetch.
        if (isNoAnswer(response)) return;
        let master: JourneyDocument | null;
        try {
          // Decoding can fail by throwing or by giving null; both end in the same null publication
          // below, and the cached master is not overwritten.
          master = JourneyDocument.fromJson(response.data);
        } catch (e) {
          CustomLogger.handleException(e);
          master = null;
        }
        if (!master) {
          this.documentMaster.next(null);
          return;
        }
        // The flag picks the slot, while the request's docJourneyType picks what the gateway
        // sends; the caller must keep the two in step. Storing comes before publishing, so a
        // listener that reads the cache finds the new master.
        if (isInJourney) this.master.inJourneyDocument = master;
        else this.master.outerJourneyDocument = master;
        this.documentMaster.next(master.documentList ?? []);
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      'documentMasterFetchAction',
      { ...request } as JsonMap,
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }

  callUploadDocument(context: ViewContext, files: readonly string[], appRequest: string): Promise<void> {
    return this.upload(
      context,
      (message) => {
        AppToast.showToast(message);
        this.uploadDocumentStatus.next(null);
      },
      (response) => {
        const description = response.description;
        if (description) AppToast.showToast(description);
        // A copy goes out, so a listener that changes its list does not alter the caller's array.
        this.uploadDocumentStatus.next([...files]);
      },
      files,
      appRequest,
    );
  }
}

/**
 * Lists the texts that the signed-in pages' shared views need in each language.
 * `useSharedWidgetTexts` hands them out together with the app's own texts as one object, so a key
 * added here shares a namespace with those, including short ones such as `search`. Some entries
 * are only parts of a sentence that a view joins with other text.
 */
export interface SharedWidgetsTexts {
  /** Hint of the list search inputs. */
  readonly search: string;
  readonly clearText: string;
  readonly suggestions: string;
  readonly imagePicker_attachExisting: string;
  readonly imagePicker_useCamera: string;
  readonly imageScroller_uploadImages: string;
  /** Followed by the kind of item, such as `imageScroller_bill`. */
  readonly imageScroller_attachAtLeastOneImageOfYour: string;
  /**
   * Has to read as the end of the sentence begun by `imageScroller_attachAtLeastOneImageOfYour`,
   * so gender and case must fit it.
   */
  readonly imageScroller_bill: string;
  readonly imageScroller_noneFound: string;
  readonly imageScroller_images: string;
  /**
   * A function, so each language can place the file name where its grammar needs it.
   */
  readonly imageScroller_openImage: (fileName: string) => string;
  readonly imageScroller_removeImage: (position: number) => string;
  readonly imageScroller_pdfDocument: string;
  readonly imageViewer_back: string;
  readonly imageViewer_rotate: string;
  readonly imageViewer_image: string;
  readonly submittedImages_documents: string;
  readonly detailsSection_details: string;
  readonly detailsSection_createdOn: string;
  readonly detailsSection_subscriber: string;
  readonly detailsSection_patient: string;
  readonly detailsSection_contact: string;
  readonly detailsSection_contactEmail: string;
  readonly detailsSection_contactPhone: string;
  readonly statusSection_status: string;
  readonly statusSection_currentStatus: string;
  readonly statusSection_lastUpdated: string;
  readonly statusSection_note: string;
  readonly textCallButton_call: string;
  readonly securityCode_title: string;
  /** Followed by the code and ".". */
  readonly loadFailure_tryAgain: string;
  readonly securityCode_yourCodeIs: string;
}

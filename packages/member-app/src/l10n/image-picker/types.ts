/**
 * The contract that both language objects fill: a function from the raw count to the finished
 * text.
 */
export interface ImagePickerTexts {
  readonly imagePicker_imagesAttached: (count: number) => string;
}

import { FormBloc, TextFieldBloc } from '@ostrell/common';

/** The ZIP code dialog's form: exactly five characters pass; anything else cancels with the field's message. */
export class ProviderSearchZipFilterBloc extends FormBloc<string, string> {
  readonly zipCode: TextFieldBloc;

  constructor(
    initialPostalCode: string,
    private readonly invalidMessage: string,
  ) {
    super();
    this.zipCode = new TextFieldBloc({ name: 'zipCode', initialValue: initialPostalCode });
    this.addFieldBlocs([this.zipCode]);
  }

  override onSubmitting(): void {
    const value = this.zipCode.value;
    if (value.length !== 5) {
      this.zipCode.addFieldError(this.invalidMessage);
      this.emitSubmissionCancelled();
      return;
    }
    this.emitSuccess({ successResponse: value, canSubmitAgain: true });
  }
}

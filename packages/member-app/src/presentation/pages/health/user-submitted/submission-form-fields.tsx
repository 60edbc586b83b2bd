/*
 * Renders the fields shared by the member submission forms and the upload bar below them. Values
 * and checks live in the bloc found through `formType`: the text fields and the image picker work
 * on its field objects directly, while the patient choice is kept in local state as well and
 * passed on by name. `UploadProgress` subscribes to the bloc's progress holder separately and
 * draws nothing while no upload is running.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import {
  FormDropDownWidget,
  FormTextFieldWithLabel,
  KeyboardType,
  LargeRowSpacer,
  useFormBloc,
  useHolderState,
  type FormBlocClass,
} from '@ostrell/common';
import { useSubmissionTexts } from '../../../../l10n/submission-forms';
import { FormImagePicker } from '../../../widgets/form-image-picker';
import type { ContactSubmissionFormBloc, UploadProgressCubit } from './contact-submission-form-bloc';

/** The share of the images sent so far, while a submission uploads them. */
function UploadProgress({ progress, testId }: { readonly progress: UploadProgressCubit; readonly testId: string }): ReactNode {
  const texts = useSubmissionTexts();
  const share = useHolderState(progress);
  // Undefined means that no upload is running, whereas a share of 0 still shows an empty bar.
  if (share === undefined) return null;
  // The share runs from 0 to 1 and the bar expects percent, so 0.5 becomes 50.
  const percent = Math.round(share * 100);
  // The same text is drawn above the bar and used as the bar's `aria-label`. The drawn copy is
  // hidden from screen readers so that they do not read it twice.
  const label = texts.submissionForm_uploading(percent);
  return (
    <Box data-testid={`${testId}-upload-progress`}>
      <Typography variant="labelMedium" component="p" aria-hidden="true" sx={{ m: 0, mb: '4px' }}>
        {label}
      </Typography>
      <LinearProgress variant="determinate" value={percent} aria-label={label} />
    </Box>
  );
}

export interface FormFieldsProps<F extends ContactSubmissionFormBloc> {
  readonly formType: FormBlocClass<F>;
  readonly isMobile: boolean;
  /** The hint under the attached images. */
  readonly imageHint?: string;
  /** Shown after the fields on narrow screens; wider, the frame places it under the form. */
  readonly footer: ReactNode;
  readonly testId: string;
}

/** Patient, contact e-mail and phone, and the images of a member submission. */
export function FormFields<F extends ContactSubmissionFormBloc>({ formType, isMobile, imageHint, footer, testId }: FormFieldsProps<F>): ReactNode {
  const texts = useSubmissionTexts();
  const form = useFormBloc(formType);
  // The initial name is read on the first render and is not reported to the bloc, so the bloc has
  // to start with the matching patient itself.
  const [patient, setPatient] = useState(form.initialPatientName);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: isMobile ? '24px' : '30px', pb: '20px' }}>
      <FormDropDownWidget<string>
        items={form.patientNames}
        selectedItem={patient}
        labelText={texts.submissionForm_patientName}
        maxHeight={300}
        testId={`${testId}-patient`}
        onChanged={(name) => {
          // Local state moves the visible selection, and the next call tells the bloc. Leaving out
          // either would let the shown patient and the submitted one differ.
          setPatient(name);
          form.handleDependentSelection(name);
        }}
      />
      <LargeRowSpacer />
      <FormTextFieldWithLabel
        label={texts.submissionForm_contactEmail}
        textFieldBloc={form.contactEmail}
        keyboardType={KeyboardType.emailAddress}
        autoComplete="email"
        testId={`${testId}-contact-email`}
      />
      <FormTextFieldWithLabel
        label={texts.submissionForm_contactPhone}
        textFieldBloc={form.contactPhone}
        keyboardType={KeyboardType.phone}
        inputFormatters={[form.phoneMaskFormatter]}
        autoComplete="tel-national"
        testId={`${testId}-contact-phone`}
      />
      <FormImagePicker field={form.images} instructions={imageHint} refusalOf={(added) => form.refusalOfAddedImages(added)} />
      <UploadProgress progress={form.uploadProgress} testId={testId} />
      {isMobile ? footer : null}
    </Box>
  );
}

/**
 * The phone number form. Its submit only marks the form as submitted; the page then asks for
 * the code.
 */
import { Bloc } from '#/core/bloc/bloc';
import { TextFormzInput } from '#/core/domain/form/form_inputs';
import { formStatusOf, FormzStatus, isValidated } from '#/core/domain/form/form_status';
import {
  type SmsVerificationFormEvent,
  SmsVerificationFormPhoneNumberChanged,
  SmsVerificationFormSubmit,
} from '#/features/verification/bloc/sms_verification_form/sms_verification_form_event';
import { SmsVerificationFormState } from '#/features/verification/bloc/sms_verification_form/sms_verification_form_state';

export class SmsVerificationFormBloc extends Bloc<
  SmsVerificationFormEvent,
  SmsVerificationFormState
> {
  constructor() {
    super(SmsVerificationFormState.initial());
    this.on(SmsVerificationFormPhoneNumberChanged, ({ countryCode, phoneNumber }, emit) => {
      // Trimmed before the check, so " 1701234567 " is stored without its blanks and a text of
      // blanks alone becomes empty and invalid.
      const number = TextFormzInput.dirty(phoneNumber.trim());
      // The status depends on the number alone; the country code is stored as it comes.
      emit(
        this.state.copyWith({
          countryCode: TextFormzInput.dirty(countryCode),
          phoneNumber: number,
          status: formStatusOf([number]),
        }),
      );
    });
    this.on(SmsVerificationFormSubmit, (_event, emit) => {
      // An invalid form stays as it is: no state is emitted, so the page gets no success to react
      // to.
      if (!isValidated(this.state.status)) return;
      // Nothing is awaited between the two states, so the submission cannot fail here; asking for
      // the code is a separate step afterwards.
      emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess }));
    });
  }
}

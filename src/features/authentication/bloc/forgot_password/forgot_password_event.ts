/*
 * The inputs of the password reset form, as a union whose members can be told apart by class.
 */
import { variant } from '#/core/utils/value';

export class ForgotPasswordEmailChanged extends variant(
  'ForgotPasswordEvent',
  'emailChanged',
)<{
  readonly value: string;
}>(['value']) {}

export class ForgotPasswordSubmit extends variant('ForgotPasswordEvent', 'submit')() {}

export type ForgotPasswordEvent = ForgotPasswordEmailChanged | ForgotPasswordSubmit;

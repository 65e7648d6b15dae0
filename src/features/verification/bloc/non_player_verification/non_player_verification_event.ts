/*
 * Defines the two inputs of the name form as tagged variants: a changed text and a submit.
 */
import type { TornavexUser } from '#/core/domain/entities/user';
import { variant } from '#/core/utils/value';

export class NonPlayerVerificationNameChanged extends variant(
  'NonPlayerVerificationEvent',
  'nameChanged',
)<{
  readonly value: string;
}>(['value']) {}

/**
 * Brings the user to copy; the name to write is taken from the bloc's state.
 */
export class NonPlayerVerificationSubmit extends variant(
  'NonPlayerVerificationEvent',
  'submit',
)<{
  readonly tornavexUser: TornavexUser;
}>(['tornavexUser']) {}

export type NonPlayerVerificationEvent =
  NonPlayerVerificationNameChanged | NonPlayerVerificationSubmit;

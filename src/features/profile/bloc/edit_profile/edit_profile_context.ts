/*
 * Creates the context that hands an `EditProfileBloc` to React components.
 */
import { createBlocContext } from '#/core/bloc/react';
import type { EditProfileBloc } from '#/features/profile/bloc/edit_profile/edit_profile_bloc';

export const EditProfileBlocContext = createBlocContext<EditProfileBloc>('EditProfileBloc');

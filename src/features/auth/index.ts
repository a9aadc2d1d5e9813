// Names other features import.
export { UserModel } from './data/models/user_model';
export { CompleteProfileRequest } from './domain/param/complete_profile_request';
export { LogoutCubit } from './presentation/cubit/logout_cubit';
export { CompleteProfileCubit } from './presentation/cubit/complete_profile_cubit';

/*
 * Forwards the sign-in, profile and logout calls to a data source and returns its promise as it
 * is. Nothing is caught or unwrapped, so a rejection, or an answer whose success flag is false,
 * reaches the caller unchanged.
 */
import type { CompleteProfileRequest } from '@/features/auth/domain/param/complete_profile_request';
import type { LoginRequest } from '@/features/auth/domain/param/login_request';
import type { VerifyOtpRequest } from '@/features/auth/domain/param/verify_otp_request';
import { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';
import type { AuthDs } from '@/features/auth/data/datasources/auth_remote_ds';
import type {
  CompleteProfileResponse,
  LoginResponse,
  VerifyOtpResponse,
} from '@/features/auth/data/models/auth_response_model';

/**
 * AuthRepo serves only as an interface here, so instanceof AuthRepo is false for objects of this
 * class.
 */
export class AuthRepoImpl implements AuthRepo {
  constructor(private readonly ds: AuthDs) {}

  login(request: LoginRequest): Promise<LoginResponse> {
    return this.ds.login(request);
  }

  verifyOtp(request: VerifyOtpRequest): Promise<VerifyOtpResponse> {
    return this.ds.verifyOtp(request);
  }

  completeProfile(request: CompleteProfileRequest): Promise<CompleteProfileResponse> {
    return this.ds.completeProfile(request);
  }

  logout(): Promise<void> {
    return this.ds.logout();
  }
}

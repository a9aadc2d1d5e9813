// The repository hands the server's answers on unchanged; their records carry the user model.
import type {
  CompleteProfileResponse,
  LoginResponse,
  VerifyOtpResponse,
} from '@/features/auth/data/models/auth_response_model';
import type { CompleteProfileRequest } from '@/features/auth/domain/param/complete_profile_request';
import type { LoginRequest } from '@/features/auth/domain/param/login_request';
import type { VerifyOtpRequest } from '@/features/auth/domain/param/verify_otp_request';

/**
 * The contract the cubits call, which lets tests put a fake in its place. A resolved answer can
 * still carry success false, so callers that care must check the flag; logout resolves with
 * nothing, so only a rejection tells that it failed.
 */
export abstract class AuthRepo {
  abstract login(request: LoginRequest): Promise<LoginResponse>;
  abstract verifyOtp(request: VerifyOtpRequest): Promise<VerifyOtpResponse>;
  abstract completeProfile(request: CompleteProfileRequest): Promise<CompleteProfileResponse>;
  abstract logout(): Promise<void>;
}
